import { RULESET, type Middleware } from 'stylis';

/** A vendor's pseudo-class or pseudo-element in a selector: `::-moz-placeholder`, `:-ms-…`. */
const VENDOR_PSEUDO = /::?-(?:moz|ms|webkit|o)-[\w-]+/g;

/**
 * A style-cache plugin that drops, before insertion, each rule whose selector names a vendor
 * pseudo-class or pseudo-element this browser does not know, such as Firefox's
 * `::-moz-focus-inner` in Chromium. The browser would refuse such a rule anyway, but only by
 * throwing, and each refusal costs it an exception with its stack trace. One unknown selector
 * in a list makes the browser refuse the whole rule, so it is dropped whole here too. Without
 * selector tests (the build's server render, an old browser) every rule is kept.
 */
export function dropRulesTheBrowserRejects(
  supports: ((condition: string) => boolean) | undefined = globalThis.CSS?.supports?.bind(
    globalThis.CSS,
  ),
): Middleware {
  const canTest = !!supports && supports('selector(*)');
  const known = new Map<string, boolean>();
  const parses = (pseudo: string) => {
    let parsed = known.get(pseudo);
    if (parsed === undefined) {
      parsed = supports!(`selector(*${pseudo})`);
      known.set(pseudo, parsed);
    }
    return parsed;
  };
  return (element) => {
    if (!canTest || element.type !== RULESET) return;
    const selectors = element.props as string[];
    const rejected = selectors.some((selector) =>
      (selector.match(VENDOR_PSEUDO) ?? []).some((pseudo) => !parses(pseudo)),
    );
    // A rule with nothing in it is written as nothing.
    if (rejected) element.children = [];
  };
}
