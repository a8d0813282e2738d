import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { amrConversionCheck } from './tools/vite-plugin-amr-check';

export default defineConfig({
  plugins: [react(), amrConversionCheck()],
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
