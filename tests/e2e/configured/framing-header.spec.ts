import { expect, test } from '@playwright/test';

// The test host stands for the app's real one: every answer says that only the app's own
// origin may frame it, the app's page and screens as well as the shipped pages it frames.
test('every answer of the host lets only the app frame it', async ({ request }) => {
  for (const path of [
    '/',
    '/audioplayer_1666210053_f4065685ea',
    '/downloaded_assets/custompage_1665936533_c9a8183cb8/index.html',
    '/assets/canvas_sys_kestrum_error_page.html',
  ]) {
    const answer = await request.get(path);
    expect(answer.headers()['content-security-policy'], path).toBe("frame-ancestors 'self'");
  }
});
