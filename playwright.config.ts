import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './tests/e2e/chromium-path';

// Overridable so that two checkouts on one machine can run their browser tests side by side.
const port = Number(process.env.E2E_PORT ?? 4173);
// A second build carries deployment settings, for the services that are off without them.
const configuredPort = Number(process.env.E2E_CONFIGURED_PORT ?? 4174);

const phone = {
  ...devices['Pixel 7'],
  browserName: 'chromium' as const,
  // The offline worker would answer from its cache what tests mean to route; the offline
  // tests let it run.
  serviceWorkers: 'block' as const,
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
};

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone-chromium', testIgnore: 'configured/**', use: phone },
    {
      name: 'phone-chromium-configured',
      testMatch: 'configured/**/*.spec.ts',
      use: { ...phone, baseURL: `http://127.0.0.1:${configuredPort}` },
    },
  ],
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `node tests/e2e/serve-static.mjs dist-configured ${configuredPort}`,
      url: `http://127.0.0.1:${configuredPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
