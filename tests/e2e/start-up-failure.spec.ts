import { expect, test } from '@playwright/test';
import { visibleScreen } from './app';

// The app's own code is what fails to arrive: a flaky network, a half-deployed release.
const APP_CODE = /\/assets\/start-app-[^/]*\.js$/;

for (const { address, screen } of [
  { address: '/', screen: 'Dashboard page' },
  { address: '/about', screen: 'About page' },
]) {
  test(`a start-up that fails at ${address} says so, and trying again starts the app`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.route(APP_CODE, (route) => route.abort('failed'));
    await page.goto(address);

    const notice = page.getByRole('alert');
    await expect(notice).toHaveText(/This screen could not be loaded\./);
    // Nothing of a screen that can never answer is left: the prerendered dashboard is gone.
    await expect(page.getByRole('main')).toHaveCount(0);
    expect(errors.some((text) => text.includes('The app could not start'))).toBe(true);
    await page.screenshot({
      path: `test-results/start-up-failure${address.replace('/', '-')}.png`,
    });

    await page.unroute(APP_CODE);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(visibleScreen(page, screen)).toBeVisible();
    await expect(notice).toHaveCount(0);
  });
}
