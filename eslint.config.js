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

// What only a browser has (not the language, nor Node, which the tests run in), and fetch.
const pageGlobals = [
  ...Object.keys(globals.browser).filter(
    (name) => !(name in globals.builtin) && !(name in globals.node),
  ),
  'fetch',
].map((name) => ({ name, message: 'Reach the browser through src/platform.' }));

const forbid = (folders, message) =>
  folders.map((folder) => ({ group: [`**/${folder}/**`, `**/${folder}`], message }));

// What the runtime folders may import from the platform layer. Its toolkit, the same under any
// shell: state holders, the navigator, equality, scheduling, the developer's log and trail.
const platformToolkit = ['state', 'navigator', 'equality', 'idle', 'log', 'diagnostics'];
// And the contracts of its services: a service folder's `types.ts` (or `*-types.ts`), and the
// few modules of plain values that a contract shares across platforms (the media item, the
// playback state and base handler, the file-name rule, the build's tables of shipped files), and
// the queue that takes caught errors to whichever crash reporting start-up connects.
const platformContracts = [
  '[a-z_]+/(?:[a-z-]+-)?types',
  'audio/media-item',
  'audio/playback-state',
  'audio/base-audio-handler',
  'method_channel/safe-file-name',
  'assets/shipped-images',
  'assets/shipped-audio-lengths',
  'crash_reporting/report-error',
  // The page's own web platform, for views: frames, elements, page events and sizes, the notch
  // inset, pictures decoded ahead.
  'web/frames',
  'web/elements',
  'web/page',
  'web/top-inset',
  'web/decoded-covers',
];
// Everything else is a web implementation: only the composition root, src/builder/, builds
// one, and hands it down (the root view's PlatformServices, or a constructor's argument).
const platformImplementations = [
  {
    regex: `(?:^|/)platform/(?!(?:${platformToolkit.join('|')})(?:/|$)|(?:${platformContracts.join('|')})$)`,
    message:
      'A platform implementation is built by src/builder/ and handed down; import its types.ts.',
  },
  {
    // The navigator's binding to the browser's history is the toolkit's one web part.
    regex: '(?:^|/)platform/navigator/(?:browser-history-sync|history-port)$',
    message: 'The browser-history binding is made by src/builder/.',
  },
];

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
      'reports',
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
    // Promises are checked with types wherever there are types: the scripts of tools/ and
    // tests/ written as plain .mjs stay on the untyped rules.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The app's un-awaited work goes through reportRejection, so that a failure reaches crash
    // reporting with where it happened: \`void\` would drop it. Tests may leave a promise with
    // \`void\`, where the test itself fails on what matters.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          ignoreVoid: false,
          // A promise of this type never rejects (a pushed route's result, a crash report):
          // there is nothing to report, so it may be left as it is.
          allowForKnownSafePromises: [
            { from: 'file', name: 'Settles', path: 'src/platform/crash_reporting/report-error.ts' },
          ],
        },
      ],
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
        {
          patterns: [
            ...forbid(['builder'], 'Only the builder knows the values of this app.'),
            ...platformImplementations,
          ],
        },
      ],
    },
  },
  {
    // The browser is reached through src/platform, which a test or another shell replaces:
    // every global that only a browser has, and fetch.
    files: appFolders.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-globals': ['error', ...pageGlobals],
    },
  },
  {
    // Test kits wire fakes and real implementations together, as a test does.
    files: runtimeFolders.map((folder) => `src/${folder}/**/testing/**/*.{ts,tsx}`),
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: forbid(['builder'], 'Only the builder knows the values of this app.') },
      ],
    },
  },
);
