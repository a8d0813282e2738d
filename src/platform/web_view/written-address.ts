/** A scheme as URLs write it: a letter, then letters, digits, "+", "-" or "." up to ":". */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export function hasScheme(address: string): boolean {
  return SCHEME.test(address);
}

/**
 * The address a link names, as its page wrote it. The browser lower-cases schemes when it
 * parses ("kestrumV3://" becomes "kestrumv3://"), and the link rules are case-sensitive, so an
 * address with a scheme is kept word for word; only a relative one is resolved against the page.
 */
export function writtenAddress(href: string, pageUrl: string): string {
  // Browsers ignore leading and trailing blanks and control characters in href.
  // eslint-disable-next-line no-control-regex
  const trimmed = href.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (hasScheme(trimmed)) return trimmed;
  try {
    return new URL(trimmed, pageUrl).href;
  } catch {
    return trimmed;
  }
}

/** True when two absolute addresses differ at most in their fragment. */
export function sameDocument(a: string, b: string): boolean {
  try {
    const x = new URL(a);
    const y = new URL(b);
    x.hash = '';
    y.hash = '';
    return x.href === y.href;
  } catch {
    return false;
  }
}
