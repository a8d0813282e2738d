/** The sheet each document was given, so that a page's load after its first look adds no copy. */
const given = new WeakMap<Document, CSSStyleSheet | HTMLStyleElement>();

type FrameRealm = Window & typeof globalThis;

/**
 * Adds the app's style sheet to a page of its own origin, after the page's own sheets, so its
 * `@font-face` rules are the ones a browser tries first. The page's file stays as shipped.
 *
 * An adopted sheet applies from the moment the document exists, before the parser has reached
 * its head; that matters, since the first look at a page comes while it is still arriving. A
 * browser without adopted sheets gets a style element in the head once there is one (the host
 * calls again when the page has loaded).
 */
export function addPageStyle(win: Window, css: string): void {
  const doc = win.document;
  if (!css || given.has(doc)) return;
  const realm = win as FrameRealm;
  if ('adoptedStyleSheets' in doc && typeof realm.CSSStyleSheet === 'function') {
    // A sheet may be adopted only by documents of the realm that made it: the frame's.
    const sheet = new realm.CSSStyleSheet();
    sheet.replaceSync(css);
    doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
    given.set(doc, sheet);
    return;
  }
  if (!doc.head) return;
  const style = doc.createElement('style');
  style.textContent = css;
  doc.head.append(style);
  given.set(doc, style);
}
