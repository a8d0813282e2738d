// What the user can reach on the current screen, read in the page. Everything here runs inside
// the browser through page.evaluate, so it is written as self-contained functions.

/**
 * The controls a finger can reach now: visible, enabled, on top at their centre, outside inert
 * or hidden screens; links inside a shipped page's frame too. Each has a role, a name and its
 * place among the controls of the same role and name, so a replay finds it again.
 */
export function reachableControls() {
  const roleOf = (el) =>
    el.getAttribute('role') ||
    (el.tagName === 'A' ? 'link' : el.tagName === 'INPUT' ? `input-${el.type}` : 'button');
  const nameOf = (el) =>
    (
      el.getAttribute('aria-label') ||
      el.getAttribute('title') ||
      el.textContent ||
      el.getAttribute('href') ||
      ''
    )
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 80);
  const found = [];
  const counts = new Map();
  const visit = (doc, offsetX, offsetY, frame) => {
    const view = doc.defaultView;
    const selector =
      'button, a[href], [role=button], [role=link], [role=menuitem], [role=menuitemradio], [role=option], [role=tab], [role=slider], input[type=checkbox], input[type=radio]';
    for (const el of doc.querySelectorAll(selector)) {
      if (el.closest('[inert], [aria-hidden=true]')) continue;
      if (el.matches(':disabled, [aria-disabled=true]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 4 || box.height < 4) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > view.innerWidth || y > view.innerHeight) continue;
      const top = doc.elementFromPoint(x, y);
      if (!top || !(top === el || el.contains(top) || top.contains(el))) continue;
      const role = frame ? `frame-${roleOf(el)}` : roleOf(el);
      const name = nameOf(el);
      const key = `${role}\u0000${name}`;
      const nth = counts.get(key) ?? 0;
      counts.set(key, nth + 1);
      const slider = role === 'slider' ? { left: box.left + offsetX, width: box.width } : null;
      found.push({ role, name, nth, x: x + offsetX, y: y + offsetY, slider });
    }
  };
  visit(document, 0, 0, false);
  for (const frame of document.querySelectorAll('iframe')) {
    if (frame.closest('[inert], [aria-hidden=true]')) continue;
    let inner;
    try {
      inner = frame.contentDocument;
    } catch {
      // A site of another origin: nothing inside it can be reached from here.
      continue;
    }
    if (!inner || !inner.body) continue;
    const box = frame.getBoundingClientRect();
    if (box.width < 4 || box.height < 4) continue;
    visit(inner, box.left, box.top, true);
  }
  return found;
}

/** What the screen shows now, in a few words: compared before and after back. */
export function screenState() {
  // Covered screens stay mounted but hidden; an open drawer or menu only hides the screen
  // from screen readers, which still shows it.
  const main = [...document.querySelectorAll('main[aria-label]')]
    .filter((el) => el.checkVisibility({ visibilityProperty: true }))
    .at(-1);
  // Every screen of the stack has a drawer of its own: the shown one is the one that counts.
  const drawers = [...document.querySelectorAll('.MuiDrawer-paper')];
  // The top page route is the screen the address must name; the first one lives at the base.
  const pages = [...document.querySelectorAll('[data-route-kind="page"]')];
  const top = pages.filter((el) => !el.hasAttribute('aria-hidden')).at(-1);
  let path = location.pathname;
  try {
    path = decodeURIComponent(path);
  } catch {
    // An address typed with a stray "%" stays as it is: it names no screen anyway.
  }
  return {
    path,
    hash: location.hash,
    named: top === undefined ? null : top === pages[0] ? '/' : top.getAttribute('data-route'),
    // Whether the screen shown is the top route's, not one it covers.
    topShown: main !== undefined && top !== undefined && top.contains(main),
    screen: main?.getAttribute('aria-label') ?? null,
    /**
     * Where the page stands among the app's own entries of the browser's history: at 0, back
     * would leave the app. Entries of an earlier document (before a reload) count.
     */
    index: globalThis.navigation?.currentEntry?.index ?? 0,
    appIndex: history.state?.idx ?? 0,
    drawerOpen: drawers.some((drawer) => drawer.checkVisibility({ visibilityProperty: true })),
    // Layers stay mounted once opened (the drawer keeps its place): only shown ones count.
    layers: [...document.querySelectorAll('.MuiModal-root, [role=menu]')].filter((layer) =>
      layer.checkVisibility({ visibilityProperty: true }),
    ).length,
  };
}
