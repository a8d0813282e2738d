import { expect, test, type Page } from '@playwright/test';
import type { Strings } from '../../src/builder_base/strings/strings';
import { openApp, shownPage, visibleScreen, wordsFor, untilStill } from './app';
import { RUQYA, recordAudio, startList } from './audio-kit';

// Every text the app writes itself, on every screen, in the user's language. What a screen
// shows of its configuration (titles of tiles, screens and tracks, the drawer's header) may be
// in any language; the app marks each such text with a direction of its own (dir="auto"),
// so those texts, and wherever they are quoted inside the app's own labels, are set aside.
const ENGLISH_WORD = /[A-Za-z]{3,}/;

/** The app's own visible texts, names, titles and descriptions on the page as it is now. */
function ownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const configured = Array.from(document.querySelectorAll('[dir="auto"]'))
      .map((element) => element.textContent?.trim() ?? '')
      .filter((text) => /\p{L}/u.test(text))
      // Longest first, so a title is set aside before any shorter title inside it.
      .sort((a, b) => b.length - a.length);
    const withoutConfigured = (text: string) =>
      configured.reduce((rest, quoted) => rest.split(quoted).join(''), text);
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const parent = walker.currentNode.parentElement;
      if (!parent || parent.closest('[dir="auto"], script, style, template')) continue;
      if (!parent.checkVisibility()) continue;
      const text = walker.currentNode.textContent?.trim();
      if (text) texts.push(text);
    }
    const NAMED = [
      'aria-label',
      'aria-description',
      'aria-valuetext',
      'title',
      'placeholder',
      'alt',
    ];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (element.closest('[dir="auto"]')) continue;
      for (const name of NAMED) {
        const value = element.getAttribute(name);
        if (value) texts.push(withoutConfigured(value));
      }
    }
    return texts;
  });
}

/** The tooltip of every visible button that has one, shown by hovering it. */
async function tooltips(page: Page): Promise<string[]> {
  const texts: string[] = [];
  const tip = page.getByRole('tooltip');
  for (const button of await page.locator('button:visible').all()) {
    if (!(await button.isEnabled())) continue;
    await button.hover();
    const shown = await tip
      .first()
      .waitFor({ timeout: 500 })
      .then(
        () => true,
        () => false,
      );
    if (shown) texts.push(...(await tip.allTextContents()));
    await page.mouse.move(0, 0);
    await tip
      .first()
      .waitFor({ state: 'detached', timeout: 1000 })
      .catch(() => undefined);
  }
  return texts;
}

/** Fails with every English word the app itself shows here, and where. */
async function expectOwnWordsOnly(page: Page, where: string) {
  await untilStill(page);
  expect(
    (await ownTexts(page)).filter((text) => ENGLISH_WORD.test(text)),
    where,
  ).toEqual([]);
}

/** As `expectOwnWordsOnly`, and so are the tooltips, among them `expected`. */
async function expectOwnTooltips(page: Page, where: string, expected: string) {
  await expectOwnWordsOnly(page, where);
  const tips = await tooltips(page);
  expect(tips, where).toContain(expected);
  expect(
    tips.filter((text) => ENGLISH_WORD.test(text)),
    where,
  ).toEqual([]);
}

const exactButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The snack bar: a polite status, not an alert. */
const snackBar = (page: Page) =>
  page.getByRole('status').and(page.locator('.MuiSnackbarContent-root'));

async function tourThePlayer(page: Page, strings: Strings, locale: string) {
  const shot = (name: string) =>
    page.screenshot({ path: `test-results/own-words-${name}-${locale}.png` });
  // The second track fails, so the list passes it, marks it and says why.
  await page.route('**/file_1667838592918.amr.mp3', (route) => route.fulfill({ status: 404 }));
  await startList(page, RUQYA);
  await expectOwnTooltips(page, 'the playing player', strings.changeSpeed);
  await exactButton(page, strings.nextTrack).click();
  await expect(snackBar(page)).toBeVisible();
  await expectOwnWordsOnly(page, 'a track that could not be played');

  await exactButton(page, strings.playlist).click();
  await expectOwnWordsOnly(page, 'the playlist');
  await exactButton(page, strings.playlist).click();

  await page.getByRole('button', { name: strings.changeSpeedNow(strings.speedFace(1)) }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await untilStill(page);
  await shot('speed');
  await expectOwnWordsOnly(page, 'the speed menu');
  await page.keyboard.press('Escape');

  await exactButton(page, strings.sleepTimer).click();
  const sheet = page.getByRole('dialog', { name: strings.sleepTimer });
  await sheet.getByRole('spinbutton', { name: strings.seconds }).focus();
  await page.keyboard.press('ArrowUp');
  await shot('sleep-timer');
  await expectOwnWordsOnly(page, 'the sleep-timer sheet');
  await sheet.getByRole('button', { name: strings.ok }).click();
  await expect(page.getByRole('button', { name: strings.cancelSleepTimer })).toBeVisible();
  await expectOwnWordsOnly(page, 'the sleep-timer countdown');

  await page.getByRole('button', { name: strings.setAsMenu }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await untilStill(page);
  await shot('set-as');
  await expectOwnWordsOnly(page, 'the set-as menu');
  await page.getByRole('menuitem', { name: strings.setAs.ringtone }).click();
  // What follows the saved file's name is the same for every track.
  const [, afterTheName] = strings.soundSaved('\u0000', 'ringtone').split('\u0000');
  await expect(snackBar(page)).toContainText(afterTheName!);
  await expectOwnWordsOnly(page, 'the saved-sound message');

  // The keyboard's announcements.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('l');
  await expect(shownPage(page).locator('span[aria-live="polite"]')).not.toBeEmpty();
  await expectOwnWordsOnly(page, 'a keyboard seek');
}

for (const locale of ['ar-EG', 'fa-IR']) {
  test.describe(`under ${locale}`, () => {
    test.use({ locale });
    // Each tour hovers every button of every screen for its tooltip.
    test.describe.configure({ timeout: 120_000 });

    test.beforeEach(async ({ page, context }) => {
      await recordAudio(page);
      // Without a share sheet, the share action says it copied the link.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.addInitScript(() => {
        Object.defineProperty(navigator, 'share', { value: undefined });
        // A download stands in for the save dialog headless Chromium cannot answer.
        delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
      });
      // Web sites are answered by a page of their own; what they say is not the app's.
      await page.route(/^https:\/\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><p dir="auto">Site</p>' }),
      );
    });

    test('the dashboard, its drawer, search and share speak the user’s language', async ({
      page,
    }) => {
      const { strings } = await wordsFor(locale);
      await openApp(page, '/');
      await expect(visibleScreen(page, strings.dashboardPage)).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `test-results/own-words-dashboard-${locale}.png` });
      await expectOwnTooltips(page, 'the dashboard', strings.openNavigationMenu);

      await page.getByRole('button', { name: strings.openNavigationMenu }).click();
      await expect(page.getByRole('list', { name: strings.screens })).toBeVisible();
      await untilStill(page);
      await page.screenshot({ path: `test-results/own-words-drawer-${locale}.png` });
      await expectOwnWordsOnly(page, 'the drawer');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('list', { name: strings.screens })).toBeHidden();

      await page.getByRole('button', { name: strings.share }).click();
      await expect(page.getByText(strings.linkCopied)).toBeVisible();
      await expectOwnWordsOnly(page, 'the copied-link message');

      await page.getByRole('button', { name: strings.searchScreens }).click();
      const field = page.getByRole('searchbox', { name: strings.search });
      await field.fill('الرقية');
      await expect(page.getByRole('list', { name: strings.searchResults })).toBeVisible();
      await page.screenshot({ path: `test-results/own-words-search-${locale}.png` });
      await expectOwnWordsOnly(page, 'search results');
      await field.fill('zzzz');
      await expect(page.locator('p:visible', { hasText: strings.noMatches })).toBeVisible();
      await expectOwnWordsOnly(page, 'a search that finds nothing');
    });

    test('the players, their menus, sheet and messages speak the user’s language', async ({
      page,
    }) => {
      const { strings } = await wordsFor(locale);
      await tourThePlayer(page, strings, locale);
      await page.screenshot({ path: `test-results/own-words-player-${locale}.png` });

      // The other screens show what plays; another player offers its own list meanwhile.
      const back = () =>
        page.getByRole('main').getByRole('button', { name: strings.back, exact: true }).click();
      await back();
      await expect(visibleScreen(page, strings.dashboardPage)).toBeVisible();
      await expect(page.getByRole('region', { name: strings.nowPlaying })).toBeVisible();
      await expectOwnWordsOnly(page, 'the now-playing bar');
      await page.getByRole('button', { name: 'آيـــة الكرســـي مكـــررة' }).click();
      await expect(page.getByRole('list', { name: strings.tracks })).toBeVisible();
      await expectOwnTooltips(page, 'a player while another plays', strings.back);
    });

    test('every other screen speaks the user’s language', async ({ page }) => {
      const { strings } = await wordsFor(locale);
      for (const route of [
        '/about',
        '/custompage_1665936533_c9a8183cb8',
        '/custompage_1667900140_33b19f9578',
        '/website_1666213956_b6ea8f0e4c',
        '/website_1701646788_390d8a299f',
        '/website_1701646792_533fbb5cf3',
      ]) {
        await openApp(page, route);
        await expect(page.getByRole('button', { name: strings.back, exact: true })).toBeVisible();
        await untilStill(page);
        const name = route.slice(1).split('_')[0];
        await page.screenshot({ path: `test-results/own-words-${name}-${locale}.png` });
        await expectOwnTooltips(page, route, strings.back);
      }
    });
  });
}
