import { hasScheme, sameDocument, writtenAddress } from './written-address';

const PAGE = 'http://app.test/downloaded_assets/custompage_1/index.html';

describe('writtenAddress', () => {
  it.each([
    ['kestrumV3://x/y', 'kestrumV3://x/y'],
    ['kestrumv3://custompage_1/index.html', 'kestrumv3://custompage_1/index.html'],
    ['TEL:123', 'TEL:123'],
    ['tel:+1555', 'tel:+1555'],
    ['mailto:someone@example.org', 'mailto:someone@example.org'],
    ['HTTPS://Example.org/Path', 'HTTPS://Example.org/Path'],
    ['intent://scan/#Intent;end', 'intent://scan/#Intent;end'],
  ])('keeps %s as written', (href, expected) => {
    expect(writtenAddress(href, PAGE)).toBe(expected);
  });

  it('resolves a relative address against the page', () => {
    expect(writtenAddress('../other/index.html', PAGE)).toBe(
      'http://app.test/downloaded_assets/other/index.html',
    );
    expect(writtenAddress('second.html', PAGE)).toBe(
      'http://app.test/downloaded_assets/custompage_1/second.html',
    );
    expect(writtenAddress('/root.html', PAGE)).toBe('http://app.test/root.html');
    expect(writtenAddress('#part', PAGE)).toBe(`${PAGE}#part`);
  });

  it('resolves a scheme-relative address with the page scheme', () => {
    expect(writtenAddress('//example.org/x', PAGE)).toBe('http://example.org/x');
  });

  it('ignores the blanks around an href, as the browser does', () => {
    expect(writtenAddress('  TEL:123\n', PAGE)).toBe('TEL:123');
    expect(writtenAddress(' second.html ', PAGE)).toBe(
      'http://app.test/downloaded_assets/custompage_1/second.html',
    );
  });

  it('turns an empty href into the page itself', () => {
    expect(writtenAddress('', PAGE)).toBe(PAGE);
  });
});

describe('hasScheme', () => {
  it('tells schemes from paths', () => {
    expect(hasScheme('kestrumV3://x')).toBe(true);
    expect(hasScheme('a+b.c-d:rest')).toBe(true);
    expect(hasScheme('other/index.html')).toBe(false);
    expect(hasScheme('../x:y')).toBe(false);
    expect(hasScheme('1tel:2')).toBe(false);
  });
});

describe('sameDocument', () => {
  it('ignores fragments only', () => {
    expect(sameDocument(PAGE, `${PAGE}#a`)).toBe(true);
    expect(sameDocument(`${PAGE}#a`, `${PAGE}#b`)).toBe(true);
    expect(sameDocument(PAGE, `${PAGE}?q=1`)).toBe(false);
    expect(sameDocument('not a url', PAGE)).toBe(false);
  });
});
