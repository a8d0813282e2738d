// Draws the install sheet's screenshots from the built app: the dashboard on a phone and on a
// wide screen, at the sizes the manifest declares. Run after `npm run build`:
//   node tools/make-manifest-screenshots.mjs
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const manifest = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8'));
const PORT = 4391;
const server = spawn(process.execPath, ['tests/e2e/serve-static.mjs', 'dist', String(PORT)], {
  stdio: 'inherit',
});
await new Promise((resolve) => setTimeout(resolve, 800));
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
});
try {
  for (const shot of manifest.screenshots) {
    const [width, height] = shot.sizes.split('x').map(Number);
    // A phone is drawn at twice its CSS size, as its screen would; a wide screen at its own.
    const scale = shot.form_factor === 'narrow' ? 2 : 1;
    const page = await browser.newPage({
      viewport: { width: width / scale, height: height / scale },
      deviceScaleFactor: scale,
      locale: 'en-US',
    });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.locator('#root:not([data-holding-taps])').waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `public${shot.src}` });
    await page.close();
  }
} finally {
  await browser.close();
  server.kill();
}
