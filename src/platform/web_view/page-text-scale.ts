/**
 * The reader's text size on a page of the app's own origin. The shipped pages give their sizes
 * in pixels, so a larger root size would change nothing, and a zoom would blow the pictures up
 * with the words. Each of the page's own rules that sets a size in pixels is given again after
 * the page's sheets, times one variable; a new size then changes only that variable.
 */
const SCALE = '--noorvale-text-scale';
/** The properties that grow with the text; a line height in pixels would leave lines on top of each other. */
const SCALED = ['font-size', 'line-height'] as const;

type FrameRealm = Window & typeof globalThis;

interface Scaled {
  readonly sheet: CSSStyleSheet | HTMLStyleElement;
  /** The page's rules, scaled; empty until the page's own sheets have been read. */
  rules: string;
  scale: number;
  observer?: MutationObserver;
}

const scaledDocuments = new WeakMap<Document, Scaled>();

/** One rule's pixel sizes, times the scale; nothing when it sets none. */
function scaledDeclarations(style: CSSStyleDeclaration): string {
  return SCALED.flatMap((property) => {
    const value = style.getPropertyValue(property).trim();
    if (!/\dpx\b/.test(value) || value.includes('var(')) return [];
    const priority = style.getPropertyPriority(property) ? ' !important' : '';
    return [`${property}:calc(${value} * var(${SCALE}))${priority}`];
  }).join(';');
}

function scaledRules(rules: CSSRuleList): string {
  let text = '';
  for (const rule of Array.from(rules)) {
    // Duck-typed: the page's rules are of the frame's realm, not of this window's classes.
    const style = (rule as Partial<CSSStyleRule>).style;
    const selector = (rule as Partial<CSSStyleRule>).selectorText;
    const inner = (rule as Partial<CSSGroupingRule>).cssRules;
    if (style && selector) {
      const declarations = scaledDeclarations(style);
      if (declarations) text += `${selector}{${declarations}}`;
    } else if (inner) {
      const nested = scaledRules(inner);
      // The same condition (media, support, container, layer) holds for the copy as for the page's.
      if (nested) text += `${rule.cssText.slice(0, rule.cssText.indexOf('{'))}{${nested}}`;
    }
  }
  return text;
}

/** The page's own sheets, scaled; a sheet the page may not read (another origin's) is left out. */
function readPageRules(doc: Document): string {
  let text = '';
  for (const sheet of Array.from(doc.styleSheets)) {
    try {
      text += scaledRules(sheet.cssRules);
    } catch {
      // Unreadable; its sizes stay as they are.
    }
  }
  return text;
}

function cssOf(scaled: Scaled): string {
  // The root size carries the scale to sizes given relative to it, and to a page that sets none.
  return `:root{${SCALE}:${scaled.scale};font-size:calc(100% * var(${SCALE}))}${scaled.rules}`;
}

function write(scaled: Scaled): void {
  const css = cssOf(scaled);
  if ('replaceSync' in scaled.sheet) scaled.sheet.replaceSync(css);
  else scaled.sheet.textContent = css;
}

function createSheet(win: Window): Scaled['sheet'] | null {
  const doc = win.document;
  const realm = win as FrameRealm;
  if ('adoptedStyleSheets' in doc && typeof realm.CSSStyleSheet === 'function') {
    // Adopted by documents of the realm that made it only: the frame's.
    const sheet = new realm.CSSStyleSheet();
    doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
    return sheet;
  }
  if (!doc.head) return null;
  const style = doc.createElement('style');
  doc.head.append(style);
  return style;
}

/**
 * Reads the page's rules once its head has been parsed, which is when its body begins, before
 * anything of the body is drawn. The host calls again when the page has loaded, which reads
 * them anew, so a sheet the body brings counts too.
 */
function readWhenHeadParsed(doc: Document, scaled: Scaled): void {
  const read = () => {
    scaled.observer?.disconnect();
    scaled.observer = undefined;
    scaled.rules = readPageRules(doc);
    write(scaled);
  };
  if (doc.body) {
    read();
    return;
  }
  if (scaled.observer) return;
  const Observer = (doc.defaultView as FrameRealm | null)?.MutationObserver;
  if (!Observer) return;
  scaled.observer = new Observer(() => doc.body && read());
  scaled.observer.observe(doc, { childList: true, subtree: true });
}

/**
 * Sets a page's text to `scale` times the size the page gives it. At 1 a page never scaled is
 * left untouched.
 */
export function setPageTextScale(win: Window, scale: number): void {
  const doc = win.document;
  let scaled = scaledDocuments.get(doc);
  if (!scaled) {
    if (scale === 1) return;
    const sheet = createSheet(win);
    if (!sheet) return;
    scaled = { sheet, rules: '', scale };
    scaledDocuments.set(doc, scaled);
  }
  scaled.scale = scale;
  write(scaled);
  readWhenHeadParsed(doc, scaled);
}
