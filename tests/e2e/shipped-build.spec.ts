import { expect, test } from '@playwright/test';

test('the site serves no source maps, and its code points to none', async ({ page, request }) => {
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.url());
  });
  await page.goto('/');
  await expect(page.getByRole('main')).toBeVisible();
  await expect.poll(() => scripts.length).toBeGreaterThan(2);
  for (const script of scripts) {
    expect(await (await request.get(script)).text()).not.toContain('sourceMappingURL');
    // An unknown path is answered with the app's page, as the real host does; never a map.
    const map = await request.get(`${script}.map`);
    expect(map.headers()['content-type']).not.toContain('json');
    expect(await map.text()).not.toContain('"mappings"');
  }
});
