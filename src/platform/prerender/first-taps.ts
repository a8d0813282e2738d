// The prerendered screen shows long before the app's code has run: on a slow phone or link,
// seconds before. A tap then is held, not lost: the page's own script notes the control it
// landed on, shows it pressed, and the app performs that tap once it has taken the screen
// over. Only the last tap counts. The browser only makes a click of a touch that stayed a
// tap, so a touch that scrolled is none.

/** The root's mark while taps are held; its absence is the app having taken the screen over. */
export const HOLDING_TAPS = 'data-holding-taps';
/** The held tap's control, as the child indices from the root down to it. */
const HELD_TAP = 'data-held-tap';
const HELD_TAP_STYLE = 'held-tap-style';

/**
 * Runs inline in the page, after the first screen is in place, as its own text: it must refer
 * to nothing outside itself. The control is remembered by its place in the markup, which
 * hydration keeps, and marked by a rule of its own in the head rather than by an attribute:
 * the markup React hydrates stays as the build wrote it.
 */
export function holdFirstTaps(): void {
  const root = document.getElementById('root');
  if (!root || !root.firstElementChild) return;
  const controls = 'a[href],button,[role=button]';
  // The look of a pressed control until the app's own ripple can answer.
  const pressed = '{background-color:rgba(128,128,128,.3);transition:none}';
  const active = `#root[data-holding-taps] :is(${controls}):active${pressed}`;
  const style = document.createElement('style');
  style.id = 'held-tap-style';
  style.textContent = active;
  document.head.append(style);
  root.setAttribute('data-holding-taps', '');

  // Every press of a finger, a mouse or a key that lands on the screen stops at the root,
  // before the app's listeners there: they may be attached already, and a press reaching them
  // before the screen is hydrated would have React hydrate all of it at once, in one long task.
  // The page's own listeners, on the window and the document, still see it.
  const presses = [
    'pointerdown',
    'pointerup',
    'pointercancel',
    'mousedown',
    'mouseup',
    'touchstart',
    'touchend',
    'touchcancel',
    'click',
    'auxclick',
    'dblclick',
    'contextmenu',
    'keydown',
    'keypress',
    'keyup',
  ];
  const onPress = (event: Event) => {
    if (!root.hasAttribute('data-holding-taps')) {
      for (const type of presses) root.removeEventListener(type, onPress, true);
      return;
    }
    const target = event.target;
    event.stopImmediatePropagation();
    const control = target instanceof Element ? target.closest(controls) : null;
    if (!control || control === root || !root.contains(control)) return;
    if (event.type === 'keydown') {
      const key = (event as KeyboardEvent).key;
      // Buttons and links make a click of these keys themselves; other controls only with
      // the app's code.
      const native = control instanceof HTMLButtonElement || control instanceof HTMLAnchorElement;
      if ((key !== 'Enter' && key !== ' ') || native) return;
    } else if (event.type !== 'click') return;
    // Kept from the browser too: a link would load the page again.
    event.preventDefault();
    const path: number[] = [];
    for (let node: Element = control; node !== root && node.parentElement;) {
      const parent: Element = node.parentElement;
      path.unshift(Array.prototype.indexOf.call(parent.children, node));
      node = parent;
    }
    root.setAttribute('data-held-tap', path.join(' '));
    const place = path.map((index) => `>:nth-child(${index + 1})`).join('');
    style.textContent = `${active}#root${place}${pressed}`;
  };
  // Passive: a finger on the screen scrolls it at once, as on any page.
  for (const type of presses) {
    root.addEventListener(type, onPress, {
      capture: true,
      passive: !/^(click|keydown)$/.test(type),
    });
  }
}

/**
 * Called once the app has taken the prerendered screen over: taps reach it from now on, and
 * the held one, if any, is performed on the same control. With `replay` false (the app failed
 * to start) the held tap is dropped.
 */
export function releaseFirstTaps(replay = true): void {
  const root = document.getElementById('root');
  if (!root?.hasAttribute(HOLDING_TAPS)) return;
  const held = root.getAttribute(HELD_TAP);
  root.removeAttribute(HOLDING_TAPS);
  root.removeAttribute(HELD_TAP);
  document.getElementById(HELD_TAP_STYLE)?.remove();
  if (!replay || held === null) return;
  let control: Element | undefined = root;
  for (const index of held.split(' ')) control = control?.children[Number(index)];
  if (control instanceof HTMLElement && control !== root) control.click();
}
