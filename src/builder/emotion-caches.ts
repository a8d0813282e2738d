import createCache, { type EmotionCache } from '@emotion/cache';
import { currentBrowserPrefixes } from './current-prefixes';
import { dropRulesTheBrowserRejects } from './unparsable-rules';

/**
 * One style cache per layout direction. Their keys name the critical styles the build writes
 * into the page, which the browser's caches then take over instead of inserting them again.
 * The right-to-left one needs a stylesheet flipper that left-to-right devices never use, so
 * its code comes on demand (the page asks for it early on such devices), before the app draws.
 */
const ltr = createCache({
  key: 'mui',
  prepend: true,
  stylisPlugins: [currentBrowserPrefixes, dropRulesTheBrowserRejects()],
});
let rtl: EmotionCache | undefined;

/** Makes the right-to-left cache ready; the app waits for it before drawing in that direction. */
export async function loadStyleCache(direction: 'ltr' | 'rtl'): Promise<void> {
  if (direction === 'ltr' || rtl) return;
  const { createRtlCache } = await import('./emotion-rtl-cache');
  rtl ??= createRtlCache();
}

/** The cache for a direction; the right-to-left one must have been loaded. */
export function styleCacheFor(direction: 'ltr' | 'rtl'): EmotionCache {
  if (direction === 'ltr') return ltr;
  if (!rtl) throw new Error('The right-to-left style cache is drawn before it was loaded.');
  return rtl;
}
