import { expect, test, type Page } from '@playwright/test';
import { openApp, visibleScreen } from './app';
import { frame, launched, recordLaunches, shipPage } from './web-view-kit';

/*
 * The links a shipped page may hold, as a user meets them: those of the page's own folder stay
 * in the screen, other apps' links go to the system, and nothing leaves the folder or runs.
 */

const WRITTEN = 'downloaded_assets/custompage_1667900140_33b19f9578';
const PICTURE = 'file_1701646745002.png';
const CANNOT_OPEN = 'This link cannot be opened.';

const FIRST = `<!doctype html>
<html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>الأولى</title></head>
<body>
<h1 id="top">الصفحة الأولى</h1>
<script>parent.document.title = 'taken'; document.body.dataset.ran = 'yes';</script>
<ul>
<li><a href="second.html">الثانية</a></li>
<li><a href="./${PICTURE}">الصورة</a></li>
<li><a href="#end">إلى الأسفل</a></li>
<li><a href="../custompage_1665936533_c9a8183cb8/index.html">صفحة أخرى</a></li>
<li><a href="\t../\t../icons/icon-512.png">أيقونة</a></li>
<li><a href=".%2e/.%2e/icons/icon-512.png?x">أيقونة مرمّزة</a></li>
<li><a href="whatsapp://send?text=salam">واتساب</a></li>
<li><a href="geo:21.4225,39.8262">الخريطة</a></li>
<li><a href="httpx://www.meridale.example/">httpx</a></li>
<li><a href="KESTRUMV3://custompage_1665936533_c9a8183cb8/index.html">بالأحرف الكبيرة</a></li>
<li><a href="javascript:parent.document.title='taken';parent.history.back()">برنامج</a></li>
<li><a href="data:text/html,<h1>Data</h1>">بيانات</a></li>
<li><a href="about:blank">فارغة</a></li>
<li><a href="about:srcdoc">مضمّنة</a></li>
</ul>
<div style="height:3000px"></div>
<p id="end">النهاية <a href="#top">إلى الأعلى</a></p>
</body></html>`;

const SECOND = `<!doctype html>
<html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>الثانية</title></head>
<body><h1>الصفحة الثانية</h1><a href="index.html">الأولى</a></body></html>`;

test.beforeEach(async ({ page }) => {
  await recordLaunches(page);
  await shipPage(page, `${WRITTEN}/index.html`, FIRST);
  await shipPage(page, `${WRITTEN}/second.html`, SECOND);
});

async function openFirst(page: Page) {
  await openApp(page, '/custompage_1667900140_33b19f9578');
  await expect(frame(page).getByRole('heading', { name: 'الصفحة الأولى' })).toBeVisible();
}

const tap = (page: Page, name: string) =>
  frame(page).getByRole('link', { name, exact: true }).click();

test('links within the page’s folder stay in the screen, and back walks them', async ({ page }) => {
  await openFirst(page);
  await tap(page, 'إلى الأسفل');
  await expect(frame(page).locator('#end')).toBeInViewport();
  await tap(page, 'إلى الأعلى');
  await expect(frame(page).locator('#top')).toBeInViewport();

  await tap(page, 'الثانية');
  await expect(frame(page).getByRole('heading', { name: 'الصفحة الثانية' })).toBeVisible();
  await page.screenshot({ path: 'test-results/links-second-page.png' });
  await page.goBack();
  await expect(frame(page).getByRole('heading', { name: 'الصفحة الأولى' })).toBeVisible();

  await tap(page, 'الصورة');
  const picture = frame(page).locator(`img[src$="${PICTURE}"]`);
  await expect(picture).toBeVisible();
  await page.screenshot({ path: 'test-results/links-picture.png' });
  await page.goBack();
  await expect(frame(page).getByRole('heading', { name: 'الصفحة الأولى' })).toBeVisible();

  await expect(visibleScreen(page, 'Web view page')).toBeVisible();
  expect(await launched(page)).toEqual([]);
});

test('links that leave the folder or run script are refused, and the user is told', async ({
  page,
}) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    if (
      request.frame() !== page.mainFrame() &&
      /\/icons\/|custompage_1665936533/.test(request.url())
    )
      outside.push(request.url());
  });
  await openFirst(page);
  const title = await page.title();
  // The page's own script never ran: shipped pages are shown, not run.
  expect(title).not.toBe('taken');
  await expect(frame(page).locator('body')).not.toHaveAttribute('data-ran');

  for (const name of [
    'صفحة أخرى',
    'أيقونة',
    'أيقونة مرمّزة',
    'بالأحرف الكبيرة',
    'برنامج',
    'بيانات',
    // Blank and srcdoc documents would be of the app's origin.
    'فارغة',
    'مضمّنة',
  ]) {
    await tap(page, name);
    // Each refusal says so anew: the snack bar of the one before was marked as seen.
    const said = page.locator('[role="status"]:not([data-seen])').getByText(CANNOT_OPEN);
    await expect(said).toBeVisible();
    if (name === 'برنامج') await page.screenshot({ path: 'test-results/links-refused.png' });
    await said.evaluate((text) => text.closest('[role="status"]')!.setAttribute('data-seen', ''));
    await expect(frame(page).getByRole('heading', { name: 'الصفحة الأولى' })).toBeVisible();
  }
  expect(await page.title()).toBe(title);
  await expect(visibleScreen(page, 'Web view page')).toBeVisible();
  expect(await launched(page)).toEqual([]);
  expect(outside).toEqual([]);
});

test('other apps’ links go to the system, and nothing loads in place', async ({ page }) => {
  await openFirst(page);
  for (const name of ['واتساب', 'الخريطة', 'httpx']) await tap(page, name);
  await expect
    .poll(() => launched(page))
    .toEqual([
      'whatsapp://send?text=salam',
      'geo:21.4225,39.8262',
      'httpx://www.meridale.example/',
    ]);
  await expect(frame(page).getByRole('heading', { name: 'الصفحة الأولى' })).toBeVisible();
  await expect(page.getByText(CANNOT_OPEN)).toHaveCount(0);
});
