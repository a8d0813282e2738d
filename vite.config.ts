import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { amrConversionCheck } from './tools/vite-plugin-amr-check';
import { imageVariants } from './tools/vite-plugin-image-variants';
import { prerenderFirstScreen } from './tools/vite-plugin-prerender';

export default defineConfig({
  plugins: [
    react(),
    amrConversionCheck(),
    imageVariants(),
    prerenderFirstScreen(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/service_worker',
      filename: 'sw.ts',
      injectRegister: false,
      // The manifest is a shipped file of its own in public/.
      manifest: false,
      injectManifest: {
        // Everything the app ships, audio included; browsers all read woff2, and source maps
        // and the icon font's SVG form are for developers and old browsers only.
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,jpeg,webp,svg,ico,mp3,amr,webmanifest}'],
        globIgnores: ['**/*.map', 'assets/fa-*.svg'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  preview: {
    host: '127.0.0.1',
    port: 4173,
    strictPort: true,
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
});
