import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import { describe, expect, it } from 'vitest';
import { dropRulesTheBrowserRejects } from './unparsable-rules';

/** A browser that knows WebKit's pseudo-elements and no other vendor's. */
const chromiumLike = (condition: string) =>
  condition === 'selector(*)' || !/-(moz|ms|o)-/.test(condition);

const css = (styles: string, supports?: (condition: string) => boolean) =>
  serialize(
    compile(styles),
    middleware([prefixer, dropRulesTheBrowserRejects(supports), stringify]),
  );

describe('dropRulesTheBrowserRejects', () => {
  it.each([
    ['.a::-moz-focus-inner{border:0}', ''],
    [
      '.a::-webkit-search-cancel-button{display:none}',
      '.a::-webkit-search-cancel-button{display:none;}',
    ],
    ['.a::-moz-focus-inner,.b:hover{color:red}', ''],
    ['.a:hover{color:red}', '.a:hover{color:red;}'],
  ])('%s', (styles, kept) => expect(css(styles, chromiumLike)).toBe(kept));

  it("drops the prefixer's copies for other browsers and keeps the standard rule", () => {
    const out = css('.a::placeholder{color:red}', chromiumLike);
    expect(out).toContain('.a::placeholder{color:red;}');
    expect(out).toContain('::-webkit-input-placeholder');
    expect(out).not.toMatch(/-moz-|-ms-/);
  });

  it('keeps every rule where selectors cannot be tested', () => {
    expect(css('.a::-moz-focus-inner{border:0}', undefined)).toBe(
      '.a::-moz-focus-inner{border:0;}',
    );
    expect(css('.a::-moz-focus-inner{border:0}', () => false)).toBe(
      '.a::-moz-focus-inner{border:0;}',
    );
  });
});
