import type { Page } from '@playwright/test';

export const DASHBOARD = '/dashboard_1665934438_fd979efa77';
export const RUQYA_PLAYER = '/audioplayer_1666210991_47aae8162a';

export interface ObserverCall {
  observer: string;
  call: string;
  route: string | null;
  kind: string | null;
  previous: string | null;
}

/** The navigator observer calls the app has recorded, oldest first. */
export async function observerCalls(page: Page): Promise<ObserverCall[]> {
  return page.evaluate(() => {
    const diagnostics = (
      globalThis as unknown as {
        __noorvaleDiagnostics: { entries(channel: string): Array<{ detail: unknown }> };
      }
    ).__noorvaleDiagnostics;
    return diagnostics.entries('navigator').map((e) => e.detail) as ObserverCall[];
  });
}

/** The main landmark of the screen the user sees (covered screens are out of the tree). */
export const visibleScreen = (page: Page, label: string) => page.getByRole('main', { name: label });

/**
 * Opens an address and waits until the app has taken the page over: the build's first screen
 * shows at once but answers no key or touch before then, as on any page still loading.
 */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator('#root:not([inert])').waitFor({ state: 'attached' });
}
