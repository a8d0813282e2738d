// @vitest-environment jsdom
import {
  chooseFirstScreen,
  markFirstScreenInteractive,
  placeFirstScreen,
} from '../platform/prerender/show-prerendered-screen';
import { HOLDING_TAPS, holdFirstTaps } from '../platform/prerender/first-taps';
import { directionOf, RIGHT_TO_LEFT_LANGUAGES, supportedLocales } from './supported-locales-helper';

function withLanguages(languages: string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
}

afterEach(() => {
  document.documentElement.removeAttribute('data-first-screen');
  document.head.replaceChildren();
  document.body.replaceChildren();
});

// The page picks the prerendered screen before the app runs; a different pick than the app's
// own would hydrate the wrong direction.
test.each([
  ['ar-EG'],
  ['ar_EG'],
  ['iw-IL'],
  ['fa'],
  ['ur-PK'],
  ['ps'],
  ['en-GB'],
  ['fr'],
  [''],
  ['!!'],
  ['zh-Hant-TW'],
])('the page chooses the locale and direction the app will use for %j', (tag) => {
  withLanguages(tag === '' ? [] : [tag]);
  chooseFirstScreen(RIGHT_TO_LEFT_LANGUAGES, '/');
  const locale = supportedLocales(tag === '' ? [] : [tag])[0]!;
  expect(document.documentElement.lang).toBe(locale.tag);
  expect(document.documentElement.dir).toBe(directionOf(locale));
});

test.each([
  ['right to left at the base', 'ar', '/', 'rtl'],
  ['left to right at the base', 'en', '/', 'ltr'],
  ['another screen’s address', 'ar', '/about', ''],
])('places the screen for %s', (_, language, path, shown) => {
  withLanguages([language]);
  window.history.replaceState(null, '', path);
  document.head.innerHTML = '<style data-emotion="mui a">.a{}</style>';
  document.body.innerHTML =
    '<div id="root"><main>ltr</main></div>' +
    `<script type="application/json" id="prerendered-rtl">${JSON.stringify(
      '<style data-emotion="mui-rtl b">.b{}</style><main>rtl</main>',
    ).replaceAll('<', '\\u003c')}</script>`;
  chooseFirstScreen(RIGHT_TO_LEFT_LANGUAGES, '/');
  placeFirstScreen();
  const root = document.getElementById('root')!;
  expect(root.textContent).toBe(shown);
  // Taps on a prerendered screen are held until the app has taken it over.
  holdFirstTaps();
  expect(root.hasAttribute(HOLDING_TAPS)).toBe(shown !== '');
  markFirstScreenInteractive();
  expect(root.hasAttribute(HOLDING_TAPS)).toBe(false);
  expect(document.getElementById('prerendered-rtl')).toBeNull();
  expect(document.documentElement.hasAttribute('data-first-screen')).toBe(false);
  const styles = [...document.head.querySelectorAll('style')].map((s) => s.dataset.emotion);
  expect(styles).toEqual(shown === 'rtl' ? ['mui-rtl b'] : ['mui a']);
  window.history.replaceState(null, '', '/');
});

test.each([
  ['left to right at the base', 'en', '/', ['/l.woff2']],
  ['right to left at the base', 'ar', '/', ['/r.woff2', '/both.woff2']],
  ['another screen’s address', 'ar', '/about', []],
])('asks at once for the fonts of the screen it shows: %s', (_, language, path, expected) => {
  withLanguages([language]);
  window.history.replaceState(null, '', path);
  chooseFirstScreen(RIGHT_TO_LEFT_LANGUAGES, '/', '', {}, '', {
    ltr: ['/l.woff2'],
    rtl: ['/r.woff2', '/both.woff2'],
  });
  const preloads = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload]')];
  expect(preloads.map((link) => new URL(link.href).pathname)).toEqual(expected);
  // Fonts are fetched in CORS mode: a preload in another mode would be fetched twice.
  for (const link of preloads) {
    expect([link.as, link.type, link.crossOrigin]).toEqual(['font', 'font/woff2', 'anonymous']);
  }
  window.history.replaceState(null, '', '/');
});

test('inside a frame the page asks for nothing, takes the screen out and keeps the root hidden', () => {
  vi.spyOn(window, 'top', 'get').mockReturnValue({} as Window);
  withLanguages(['ar']);
  chooseFirstScreen(RIGHT_TO_LEFT_LANGUAGES, '/', '/rtl.js', { ar: '/ar.js' }, 'ar', {
    ltr: ['/l.woff2'],
    rtl: ['/r.woff2'],
  });
  expect(document.head.querySelectorAll('link')).toHaveLength(0);
  document.body.innerHTML =
    '<div id="root"><main>ltr</main></div>' +
    `<script type="application/json" id="prerendered-rtl">"<main>rtl</main>"</script>`;
  placeFirstScreen();
  expect(document.getElementById('root')!.childNodes).toHaveLength(0);
  expect(document.getElementById('prerendered-rtl')).toBeNull();
  expect(document.documentElement.getAttribute('data-first-screen')).toBe('framed');
});
