import { expect, test } from './fixtures';

// The build of these tests is given a variable that the app never reads.
const CANARY = 'canary-5e1d0c';

test('the shipped code holds the settings the app reads, and no other variable', async ({
  page,
}) => {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  await page.goto('/');
  await expect(page.getByRole('main')).toBeVisible();
  // Every later screen's code is fetched once the page is idle.
  await page.waitForLoadState('networkidle');
  const code = await Promise.all(scripts);
  expect(code.length).toBeGreaterThan(5);
  expect(code.some((text) => text.includes('reports.noorvale.test'))).toBe(true);
  expect(code.filter((text) => text.includes(CANARY))).toEqual([]);
});
