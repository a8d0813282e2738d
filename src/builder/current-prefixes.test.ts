import { compile, middleware, serialize, stringify } from 'stylis';
import { describe, expect, it } from 'vitest';
import { currentBrowserPrefixes } from './current-prefixes';

const css = (styles: string) =>
  serialize(compile(styles), middleware([currentBrowserPrefixes, stringify]));

describe('currentBrowserPrefixes', () => {
  it.each([
    // What Safari still reads only prefixed gets WebKit's copy first.
    ['.a{user-select:none}', '.a{-webkit-user-select:none;user-select:none;}'],
    [
      '.a{backdrop-filter:blur(4px)}',
      '.a{-webkit-backdrop-filter:blur(4px);backdrop-filter:blur(4px);}',
    ],
    ['.a{mask-image:url(m.svg)}', '.a{-webkit-mask-image:url(m.svg);mask-image:url(m.svg);}'],
    // What every current browser reads as written stays one declaration.
    ['.a{display:flex;align-items:center;flex:1}', '.a{display:flex;align-items:center;flex:1;}'],
    ['.a{transition:opacity 1s;appearance:none}', '.a{transition:opacity 1s;appearance:none;}'],
    ['.a::placeholder{color:red}', '.a::placeholder{color:red;}'],
    ['@keyframes k{from{opacity:0}}', '@keyframes k{from{opacity:0;}}'],
    // Written prefixed by the component itself: kept as it is, once.
    ['.a{-webkit-tap-highlight-color:transparent}', '.a{-webkit-tap-highlight-color:transparent;}'],
  ])('%s', (styles, written) => expect(css(styles)).toBe(written));
});
