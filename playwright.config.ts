import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './tests/e2e/chromium-path';

/** A port that no server listens on, as the system hands one out. */
function freePort(): string {
  const probe =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' });
}

// The servers the tests start on ports of their own, so that a server already running on the
// machine (another checkout's, a preview left open) is never tested in their place. The ports
// go into the environment, where the test workers, started after this file, read the same ones.
process.env.E2E_PORT ||= freePort();
const port = Number(process.env.E2E_PORT);
// A second build carries deployment settings, for the services that are off without them.
process.env.E2E_CONFIGURED_PORT ||= freePort();
const configuredPort = Number(process.env.E2E_CONFIGURED_PORT);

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
  // A test that passes only on its retry is a flake, and a flake is a failure to mend.
  failOnFlakyTests: true,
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
      // A server already answering there is someone else's: the start fails instead.
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node tests/e2e/serve-static.mjs dist-configured ${configuredPort}`,
      url: `http://127.0.0.1:${configuredPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
