import createCache from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';
import { currentBrowserPrefixes } from './current-prefixes';
import { dropRulesTheBrowserRejects } from './unparsable-rules';

/** The right-to-left style cache: every rule flipped as it is inserted. */
export const createRtlCache = () =>
  createCache({
    key: 'mui-rtl',
    prepend: true,
    stylisPlugins: [currentBrowserPrefixes, rtlPlugin, dropRulesTheBrowserRejects()],
  });
