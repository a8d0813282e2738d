import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * One style cache per layout direction. Their keys name the critical styles the build writes
 * into the page, which the browser's caches then take over instead of inserting them again.
 */
export const emotionCaches = {
  ltr: createCache({ key: 'mui', prepend: true }),
  rtl: createCache({ key: 'mui-rtl', prepend: true, stylisPlugins: [prefixer, rtlPlugin] }),
};
