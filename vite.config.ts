import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { amrConversionCheck } from './tools/vite-plugin-amr-check.ts';
import { prerenderFirstScreen } from './tools/vite-plugin-prerender.ts';
import { jsBudget } from './tools/vite-plugin-js-budget.ts';

import { imageVariants } from './tools/vite-plugin-image-variants.ts';
import { audioLengths } from './tools/vite-plugin-audio-lengths.ts';
import { eagerCommonJs } from './tools/vite-plugin-eager-commonjs.ts';
import { compileHints } from './tools/vite-plugin-compile-hints.ts';
import { sourceMapsAside } from './tools/vite-plugin-source-maps-aside.ts';
import { workerSingleChunk } from './tools/vite-plugin-worker-single-chunk.ts';
import { DEFAULT_PREVIEW_PORT, PREVIEW_HOST, previewPort } from './tools/preview-port.mjs';

// The first screen's own code: the app's start, and the ads' start-up, fetched with it.
const FIRST_SCREEN_CODE = /\/src\/builder\/(start-app\.tsx|ui-kit\.ts|ads-services\.ts)$/;
/** The deployment's settings as this build writes them in (see src/builder/settings.ts). */
const SETTING_VALUES = Object.entries(process.env)
  .filter(([name, value]) => name.startsWith('VITE_') && value)
  .map(([, value]) => value!.trim());

export default defineConfig({
  plugins: [
    react(),
    amrConversionCheck(),
    imageVariants(),
    audioLengths(),
    prerenderFirstScreen(),
    eagerCommonJs(),
    compileHints(),
    // What the first screen needs before it answers a tap, on a slow phone's network: the
    // app's start, and the ads' start-up, which it fetches at once and runs before the screen.
    // The benchmarks' long-list build carries a list builder that no shipped build has.
    process.env.VITE_BENCH_LONG_PLAYLIST
      ? undefined
      : jsBudget({ maxGzipKb: 150, startsWith: FIRST_SCREEN_CODE, uncounted: SETTING_VALUES }),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/service_worker',
      filename: 'sw.ts',
      injectRegister: false,
      // The manifest is a shipped file of its own in public/.
      manifest: false,
      injectManifest: {
        // Everything the app ships, audio included (the worker keeps its recordings apart, after
        // install, by these revisions); source maps are for developers only.
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,jpeg,webp,svg,ico,mp3,amr,webmanifest}'],
        // The install sheet's screenshots are seen only before the app is installed.
        globIgnores: ['**/*.map', 'screenshots/**'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        buildPlugins: { vite: [workerSingleChunk()] },
      },
    }),
    sourceMapsAside(),
  ],
  resolve: {
    // RxJS's ES5 build writes its classes through helper functions; the ES2015 one, which
    // every browser the app supports runs, is smaller and quicker to start.
    alias: [
      {
        find: /^rxjs$/,
        replacement: fileURLToPath(
          new URL('./node_modules/rxjs/dist/esm/index.js', import.meta.url),
        ),
      },
    ],
  },
  build: {
    target: 'es2022',
    // Made for crash reports, and moved out of the site by sourceMapsAside.
    sourcemap: 'hidden',
    // The page links the app's start-up code itself; screens loaded later fetch their own
    // imports as the browser finds them, which idle prefetching has done before anyone taps.
    modulePreload: false,
  },
  preview: {
    host: PREVIEW_HOST,
    // A PORT the start-up check refused never gets here; straight `vite preview` falls back.
    port: previewPort(process.env.PORT) ?? DEFAULT_PREVIEW_PORT,
    strictPort: true,
    // No other site may frame the app; its own shipped pages are framed by it (README).
    headers: { 'Content-Security-Policy': "frame-ancestors 'self'" },
  },
  test: {
    globals: true,
    restoreMocks: true,
    unstubGlobals: true,
    // Each worker loads the app's modules once for all its files (see the node project), so a
    // few busy workers do the work of many that would each load them again.
    maxWorkers: '50%',
    projects: [
      {
        extends: true,
        test: {
          // Modules with no view: they run without a DOM, and files of one worker share one
          // module graph instead of loading the app's modules again for each file. A file that
          // needs the browser's globals says so (`@vitest-environment jsdom`).
          name: 'node',
          environment: 'node',
          isolate: false,
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          // Views: each file in a fresh DOM and module graph, with the app loaded as it runs.
          name: 'views',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test-setup-services.ts', 'src/test-setup.ts'],
        },
      },
    ],
  },
});
