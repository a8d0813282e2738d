import type { Page } from '@playwright/test';

/** Records, from outside the app, the addresses the app hands to other apps and the browser. */
export async function recordLaunches(page: Page) {
  await page.addInitScript(() => {
    // Init scripts run in the page's frame too; only the app's own document hands links out.
    if (window !== window.top) return;
    const launched: string[] = [];
    Object.defineProperty(window, '__launched', { value: launched });
    document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a');
        if (!link || link.ownerDocument !== document || !link.isConnected) return;
        launched.push(link.getAttribute('href') ?? '');
        event.preventDefault();
      },
      true,
    );
  });
}

export const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);

/** The frame of the web view screen the user sees. */
export const frame = (page: Page) =>
  page.locator('[data-route-kind="page"]:not([aria-hidden]) iframe').contentFrame();

/** Answers the app's request for a shipped page with the given document. */
export const shipPage = (page: Page, path: string, html: string) =>
  page.route(`**/${path}`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
  );
