import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const runtimeFolders = [
  'builder_base',
  'content_source',
  'audio_utilities',
  'audio_widgets',
  'audio_player_activity',
  'web_view_activity',
  'dashboard_activity',
  'about_activity',
];

const appFolders = ['builder', ...runtimeFolders];

const forbid = (folders, message) =>
  folders.map((folder) => ({ group: [`**/${folder}/**`, `**/${folder}`], message }));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-configured',
      'dist-bench',
      'dist-prof',
      '*-sourcemaps',
      'tools/bench/.prof',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
      'bench',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // No module may need itself through its imports, types and import() included: a circle
    // decides the order modules run in by accident, and keeps each from being read alone.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.app.json' })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: forbid(appFolders, 'The platform layer must not depend on app code.') },
      ],
    },
  },
  {
    files: runtimeFolders.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: forbid(['builder'], 'Only the builder knows the values of this app.') },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Reach the browser through src/platform.' },
        { name: 'localStorage', message: 'Reach the browser through src/platform.' },
        { name: 'navigator', message: 'Reach the browser through src/platform.' },
      ],
    },
  },
);
