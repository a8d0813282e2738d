import type { Page } from '@playwright/test';

export const TREATMENT = '/custompage_1665936533_c9a8183cb8';
export const WRITTEN = '/custompage_1667900140_33b19f9578';
export const PUBLISHER_SITE = '/website_1666213956_b6ea8f0e4c';
export const RATE_SITE = '/website_1701646788_390d8a299f';
export const MORE_APPS = '/website_1701646792_533fbb5cf3';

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

/** The frame of the screen the user sees. */
export const frame = (page: Page) =>
  page.locator('[data-route-kind="page"]:not([aria-hidden]) iframe').contentFrame();

/** Answers the app's request for a shipped page with the given document. */
export const shipPage = (page: Page, path: string, html: string) =>
  page.route(`**/${path}`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
  );

/** A shipped page of the given folder answered by the test, as the page the user opens. */
export function shippedPage(heading: string, links: Record<string, string> = {}) {
  const anchors = Object.entries(links)
    .map(([name, href]) => `<p><a href="${href}">${name}</a></p>`)
    .join('');
  return {
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="ar" dir="rtl"><body><h1>${heading}</h1>${anchors}</body></html>`,
  };
}

/** Answers the publisher's web site with small pages that link to each other. */
export async function serveSite(page: Page, answer?: () => 'up' | 'refused' | 'unknownHost') {
  await page.route('https://www.meridale.example/**', (route) => {
    const state = answer?.() ?? 'up';
    if (state === 'refused') return route.abort('connectionrefused');
    if (state === 'unknownHost') return route.abort('namenotresolved');
    const path = new URL(route.request().url()).pathname;
    const name = path === '/' ? 'home' : path.slice(1);
    return route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>${name}</title><h1>Site ${name}</h1><a href="/a">to a</a> <a href="/b">to b</a>`,
    });
  });
}
