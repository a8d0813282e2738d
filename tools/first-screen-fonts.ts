import { JSDOM } from 'jsdom';

/** One `@font-face` of the page's own stylesheet, read as the browser's font matching needs it. */
export interface FontFaceFile {
  readonly family: string;
  readonly weight: number;
  readonly style: string;
  /** Code point ranges, both ends included; everything when the face names none. */
  readonly ranges: readonly (readonly [number, number])[];
  readonly url: string;
}

const GENERIC_FAMILIES = new Set([
  'serif',
  'sans-serif',
  'monospace',
  'cursive',
  'fantasy',
  'system-ui',
  'ui-serif',
  'ui-sans-serif',
  'ui-monospace',
  'ui-rounded',
  'math',
  'emoji',
  'fangsong',
]);

const unquote = (value: string) => value.trim().replace(/^(['"])(.*)\1$/, '$2');

/** A `font-family` list as its names, quotes removed. */
function familyNames(value: string): string[] {
  return (value.match(/"[^"]*"|'[^']*'|[^,]+/g) ?? []).map(unquote).filter(Boolean);
}

function weightOf(value: string | undefined, inherited: number): number {
  const text = value?.trim();
  if (!text) return inherited;
  if (text === 'normal') return 400;
  if (text === 'bold') return 700;
  const number = Number(text);
  return Number.isFinite(number) ? number : inherited;
}

function rangesOf(value: string | undefined): [number, number][] {
  if (!value) return [[0, 0x10ffff]];
  return value.split(',').map((part) => {
    const range = part.trim().replace(/^u\+/i, '');
    if (range.includes('?')) {
      return [parseInt(range.replace(/\?/g, '0'), 16), parseInt(range.replace(/\?/g, 'f'), 16)];
    }
    const [start, end = start] = range.split('-');
    return [parseInt(start!, 16), parseInt(end, 16)];
  });
}

/** The faces a stylesheet declares, with the address of each one's woff2 file. */
export function fontFaceFiles(css: string): FontFaceFile[] {
  const faces: FontFaceFile[] = [];
  for (const [, body] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const declarations = new Map<string, string>();
    for (const declaration of body!.split(';')) {
      const colon = declaration.indexOf(':');
      if (colon > 0) {
        declarations.set(
          declaration.slice(0, colon).trim().toLowerCase(),
          declaration.slice(colon + 1).trim(),
        );
      }
    }
    const family = declarations.get('font-family');
    const url = /url\(\s*(['"]?)([^'")]+)\1\s*\)/.exec(declarations.get('src') ?? '')?.[2];
    if (!family || !url) continue;
    faces.push({
      family: unquote(family),
      weight: weightOf(declarations.get('font-weight'), 400),
      style: declarations.get('font-style') ?? 'normal',
      ranges: rangesOf(declarations.get('unicode-range')),
      url,
    });
  }
  return faces;
}

/** The weight the browser picks among those a family has, as CSS font matching orders them. */
function nearestWeight(desired: number, available: readonly number[]): number | undefined {
  const sorted = [...new Set(available)].sort((a, b) => a - b);
  const above = (limit = Infinity) => sorted.filter((w) => w >= desired && w <= limit);
  const below = () => sorted.filter((w) => w < desired).reverse();
  const order =
    desired < 400
      ? [...sorted.filter((w) => w <= desired).reverse(), ...sorted.filter((w) => w > desired)]
      : desired <= 500
        ? [...above(500), ...below(), ...sorted.filter((w) => w > 500)]
        : [...above(), ...below()];
  return order[0];
}

interface Rule {
  readonly selector: string;
  readonly specificity: number;
  readonly order: number;
  readonly declarations: ReadonlyMap<string, string>;
}

const WATCHED = ['font-family', 'font-weight', 'font-style', 'display', 'content-visibility'];

/** Specificity in one number: ids, then classes, attributes and pseudo-classes, then types. */
function specificityOf(selector: string): number {
  const ids = selector.match(/#[\w-]+/g)?.length ?? 0;
  const classes = selector.match(/\.[\w-]+|\[[^\]]*\]|:(?!:)[\w-]+/g)?.length ?? 0;
  const types =
    selector
      .replace(/#[\w-]+|\.[\w-]+|\[[^\]]*\]|::?[\w-]+(\([^)]*\))?/g, ' ')
      .match(/[a-z][\w-]*/gi)?.length ?? 0;
  return ids * 1_000_000 + classes * 1_000 + types;
}

/** The style rules of the markup's own stylesheets that set a property font matching reads. */
function rulesOf(document: Document): Rule[] {
  const rules: Rule[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!('selectorText' in rule) || !('style' in rule)) continue;
      const style = (rule as CSSStyleRule).style;
      const declarations = new Map<string, string>();
      for (const name of WATCHED) {
        const value = style.getPropertyValue(name);
        if (value) declarations.set(name, value);
      }
      if (declarations.size === 0) continue;
      for (const selector of (rule as CSSStyleRule).selectorText.split(',')) {
        rules.push({
          selector: selector.trim(),
          specificity: specificityOf(selector),
          order: rules.length,
          declarations,
        });
      }
    }
  }
  return rules;
}

/** The value the cascade gives one property of an element, or undefined where nothing sets it. */
function cascaded(element: Element, rules: readonly Rule[], name: string): string | undefined {
  const inline = (element as HTMLElement).style?.getPropertyValue(name);
  if (inline) return inline;
  let winner: Rule | undefined;
  for (const rule of rules) {
    if (!rule.declarations.has(name)) continue;
    let matches = false;
    try {
      matches = element.matches(rule.selector);
    } catch {
      // A selector this reader cannot evaluate (a state the first frame is not in).
    }
    if (!matches) continue;
    if (
      !winner ||
      rule.specificity > winner.specificity ||
      (rule.specificity === winner.specificity && rule.order > winner.order)
    ) {
      winner = rule;
    }
  }
  return winner?.declarations.get(name);
}

interface Font {
  readonly families: readonly string[];
  readonly weight: number;
  readonly style: string;
}

const UNDRAWN = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'HEAD', 'TITLE']);

/**
 * The font files the first frame of a prerendered screen draws with: for each letter of its
 * text, the first family of its font list that has a face for it, matched by weight and
 * style as the browser matches them. Text the browser does not lay out (hidden by `display`
 * or `content-visibility`, scripts, templates, drawings) needs no font. A family the page does
 * not declare is the system's, whose fonts are on the device already.
 */
export function firstScreenFontFiles(markup: string, faces: readonly FontFaceFile[]): string[] {
  const { document } = new JSDOM(`<!doctype html><html><body>${markup}</body></html>`).window;
  const rules = rulesOf(document);
  const used = new Set<string>();
  const byFamily = new Map<string, FontFaceFile[]>();
  for (const face of faces) {
    const key = face.family.toLowerCase();
    byFamily.set(key, [...(byFamily.get(key) ?? []), face]);
  }

  const faceFor = (codePoint: number, font: Font): FontFaceFile | undefined => {
    for (const family of font.families) {
      if (GENERIC_FAMILIES.has(family.toLowerCase())) return undefined;
      const declared = byFamily.get(family.toLowerCase());
      if (!declared) return undefined;
      const styled = declared.filter((face) => face.style === font.style);
      const candidates = styled.length > 0 ? styled : declared;
      const weight = nearestWeight(
        font.weight,
        candidates.map((face) => face.weight),
      );
      const face = candidates.find(
        (f) =>
          f.weight === weight &&
          f.ranges.some(([start, end]) => codePoint >= start && codePoint <= end),
      );
      if (face) return face;
    }
    return undefined;
  };

  const visit = (element: Element, inherited: Font) => {
    if (UNDRAWN.has(element.tagName) || element.namespaceURI !== document.body.namespaceURI) {
      return;
    }
    if (element.hasAttribute('hidden')) return;
    if (cascaded(element, rules, 'display')?.trim() === 'none') return;
    const family = cascaded(element, rules, 'font-family');
    const font: Font = {
      families: family ? familyNames(family) : inherited.families,
      weight: weightOf(cascaded(element, rules, 'font-weight'), inherited.weight),
      style: cascaded(element, rules, 'font-style')?.trim() || inherited.style,
    };
    // Its own box is laid out; what it holds is not.
    const skipsContents = cascaded(element, rules, 'content-visibility')?.trim() === 'hidden';
    if (skipsContents) return;
    for (const child of Array.from(element.childNodes)) {
      if (child.nodeType === child.ELEMENT_NODE) visit(child as Element, font);
      else if (child.nodeType === child.TEXT_NODE && child.textContent?.trim()) {
        for (const letter of child.textContent) {
          const face = faceFor(letter.codePointAt(0)!, font);
          if (face) used.add(face.url);
        }
      }
    }
  };
  // The browser's own default font, until the page names one.
  visit(document.documentElement, { families: ['serif'], weight: 400, style: 'normal' });
  return faces
    .map((face) => face.url)
    .filter((url, i, all) => used.has(url) && all.indexOf(url) === i);
}
