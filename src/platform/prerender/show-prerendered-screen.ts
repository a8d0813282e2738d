import { releaseFirstTaps } from './first-taps';

// Both functions run inline in the page, before the first paint, as their own text: they must
// refer to nothing outside themselves. The build renders the first screen in the default
// left-to-right layout straight into the root, so it shows even without script, and in the
// right-to-left layout as the text of `<script type="application/json" id="prerendered-rtl">`:
// as text, a left-to-right visit's parser only scans it, instead of building a second screen
// that it then throws away.

/**
 * Runs in the head: sets the document's language and direction from the device's first
 * locale, by the same rule as the app, asks early for the code of a right-to-left layout when
 * that is the one, with the words of the device's language (`wordsModules`, by language) and
 * those the right-to-left screen was drawn in, which the app hydrates it with, and hides the
 * root while it holds a screen that is about to be replaced (another direction, or an
 * address that opens another screen). When the dashboard is the screen to show, it asks for
 * the font files that its first frame draws with (`fontFiles`, by direction) at once: found
 * only by the first layout, they would come too late for it, which would then look up the
 * device's own fonts for every size and weight, and lay the text out again when they came.
 */
export function chooseFirstScreen(
  rightToLeftLanguages: readonly string[],
  base: string,
  rightToLeftModule = '',
  wordsModules: Readonly<Record<string, string>> = {},
  drawnInLanguage = '',
  fontFiles: Readonly<Record<'ltr' | 'rtl', readonly string[]>> = { ltr: [], rtl: [] },
): void {
  if (window.top !== window) {
    // The app inside a frame is never the app: a site shown in one of its frames could move
    // itself here and run a second copy, of the app's origin, that reaches the first one's
    // window. The mark keeps the root hidden, the screen is then taken out, and the entry
    // starts nothing (`pageIsFramed`). The page is not stopped: a stopped page never tells
    // its frame it has loaded, and the frame's owner would wait for it.
    document.documentElement.setAttribute('data-first-screen', 'framed');
    return;
  }
  const first = (navigator.languages && navigator.languages[0]) || navigator.language || '';
  let tag = 'en-US';
  let language = 'en';
  let direction = 'ltr';
  try {
    const normalised = first.trim().replace(/_/g, '-');
    let canonical = normalised;
    try {
      canonical = Intl.getCanonicalLocales(normalised)[0] ?? normalised;
    } catch {
      // read as it is, as the app does
    }
    const locale = new Intl.Locale(canonical);
    if (rightToLeftLanguages.includes(locale.language)) {
      tag = locale.toString();
      language = locale.language;
      direction = 'rtl';
    }
  } catch {
    // an unreadable tag gets the default locale
  }
  const root = document.documentElement;
  root.lang = tag;
  root.dir = direction;
  const path = location.pathname;
  const atBase = path === base || path === `${base}index.html`;
  if (direction === 'rtl') {
    // The code that only right-to-left layouts need, asked for with the app's own.
    const wanted = [
      rightToLeftModule,
      wordsModules[language],
      atBase && wordsModules[drawnInLanguage],
    ];
    for (const href of new Set(wanted)) {
      if (!href) continue;
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      link.setAttribute('fetchpriority', 'low');
      document.head.append(link);
    }
  }
  if (atBase) {
    for (const href of fontFiles[direction === 'rtl' ? 'rtl' : 'ltr']) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.type = 'font/woff2';
      // Fonts are fetched in CORS mode; a preload in another mode would not be used.
      link.crossOrigin = 'anonymous';
      link.href = href;
      document.head.append(link);
    }
  }
  if (!atBase) root.setAttribute('data-first-screen', 'none');
  else if (direction === 'rtl') root.setAttribute('data-first-screen', 'rtl');
}

/**
 * Runs after the root and the stored screen: puts the chosen screen in place and shows it. Taps
 * on it before the app has taken it over are held (`holdFirstTaps`, run next).
 */
export function placeFirstScreen(): void {
  const root = document.documentElement;
  const choice = root.getAttribute('data-first-screen');
  const container = document.getElementById('root');
  const stored = document.getElementById('prerendered-rtl');
  stored?.remove();
  if (!container) return;
  if (choice === 'framed') {
    // Inside a frame: the screen goes, and the root stays hidden.
    container.replaceChildren();
    return;
  }
  if (!choice) return;
  if (choice === 'rtl' && stored) {
    const template = document.createElement('template');
    template.innerHTML = JSON.parse(stored.textContent || '""') as string;
    const screen = template.content;
    for (const style of Array.from(document.head.querySelectorAll('style[data-emotion]'))) {
      style.remove();
    }
    for (const style of Array.from(screen.querySelectorAll('style'))) document.head.append(style);
    container.replaceChildren(screen);
  } else {
    // Another screen than the first: the app draws it from scratch.
    container.replaceChildren();
  }
  root.removeAttribute('data-first-screen');
}

/** Called once the app has taken the prerendered screen over: it answers from now on. */
export function markFirstScreenInteractive(): void {
  releaseFirstTaps();
}
