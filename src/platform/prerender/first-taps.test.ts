// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { HOLDING_TAPS, holdFirstTaps, releaseFirstTaps } from './first-taps';

/** The prerendered screen, with the app's own listeners as they would be once it runs. */
let clicked: string[];

// The markup has to be in place before the hold starts, since holdFirstTaps returns at once when
// the root has no child element.
beforeEach(() => {
  clicked = [];
  document.body.innerHTML =
    '<div id="root"><main>' +
    '<header><button id="menu"><svg></svg></button></header>' +
    '<div id="tile-1" role="button" tabindex="0"><span>First</span></div>' +
    '<div id="tile-2" role="button" tabindex="0"><span>Second</span></div>' +
    '<a id="about" href="/about">About</a><p id="text">Words</p>' +
    '</main></div>';
  for (const control of document.querySelectorAll('button, [role=button], a')) {
    control.addEventListener('click', (event) => {
      clicked.push(control.id);
      event.preventDefault();
    });
  }
  // As the page runs it: its own text, with nothing around it.
  new Function(`(${holdFirstTaps.toString()})()`)();
});

// Releasing does nothing once a test has released or replaced the root, so the head is emptied as
// well, or a leftover style could reach the next test.
afterEach(() => {
  releaseFirstTaps(false);
  document.head.replaceChildren();
});

/**
 * Lands on the control's inner element where it has one, as a finger would, so the hold must climb
 * to the control with closest.
 */
const tap = (id: string) =>
  document.getElementById(id)!.firstElementChild ?? document.getElementById(id)!;
const click = (element: Element) =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
const press = (id: string, key: string) =>
  document
    .getElementById(id)!
    .dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));

/** The control the head's rule shows pressed, found by that rule's own selector. */
function shownPressed(): Element | null {
  // The stylesheet also holds the :active rule, which starts with "#root[" and so is passed over.
  // For tile-2 the match is #root>:nth-child(1)>:nth-child(3); before any tap there is none, and
  // the answer is null.
  const rules = document.getElementById('held-tap-style')?.textContent ?? '';
  const selector = /(#root>[^{]*)\{/.exec(rules)?.[1];
  return selector ? document.querySelector(selector) : null;
}

it('holds a tap until the app has taken over, then performs the last one on its control', () => {
  click(tap('tile-1'));
  click(tap('menu'));
  expect(clicked).toEqual([]);
  expect(shownPressed()?.id).toBe('menu');
  click(tap('tile-2'));
  expect(shownPressed()?.id).toBe('tile-2');

  releaseFirstTaps();
  // The held path for tile-2 is "0 2": the root's first child, then that one's third. Each tap
  // overwrites the path, so the earlier two are never performed.
  expect(clicked).toEqual(['tile-2']);
  expect(document.getElementById('root')!.hasAttribute(HOLDING_TAPS)).toBe(false);
  expect(document.getElementById('held-tap-style')).toBeNull();
  // From now on taps go straight to the app.
  click(tap('tile-1'));
  expect(clicked).toEqual(['tile-2', 'tile-1']);
});

it('keeps a held link from loading the page again', () => {
  const link = document.getElementById('about')!;
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  link.dispatchEvent(event);
  expect(event.defaultPrevented).toBe(true);
  releaseFirstTaps();
  expect(clicked).toEqual(['about']);
});

it.each([
  ['Enter on a tile', 'tile-1', 'Enter', ['tile-1']],
  ['Space on a tile', 'tile-2', ' ', ['tile-2']],
  // A button makes its own click of the key, which is held like any other.
  ['Enter on a button', 'menu', 'Enter', []],
  ['another key on a tile', 'tile-1', 'a', []],
])('%s: the app is handed a tap on %j', (_, id, key, performed) => {
  // A key event dispatched by script brings no click of its own, so the button's row expects an
  // empty list.
  press(id, key);
  releaseFirstTaps();
  expect(clicked).toEqual(performed);
});

it('holds nothing for a tap beside the controls', () => {
  click(document.getElementById('text')!);
  releaseFirstTaps();
  expect(clicked).toEqual([]);
});

it('drops the held tap when the app could not start', () => {
  click(tap('tile-1'));
  releaseFirstTaps(false);
  expect(clicked).toEqual([]);
  // The mark is gone, so the root's listener takes itself off and lets this click through.
  click(tap('tile-1'));
  expect(clicked).toEqual(['tile-1']);
});

it('holds nothing where the app draws the screen from scratch', () => {
  // This replaces the root that beforeEach put on hold, so only the second run, on an empty root,
  // is under test.
  document.body.innerHTML = '<div id="root"></div>';
  const listener = vi.fn();
  window.addEventListener('click', listener);
  new Function(`(${holdFirstTaps.toString()})()`)();
  expect(document.getElementById('root')!.hasAttribute(HOLDING_TAPS)).toBe(false);
  click(document.body);
  expect(listener).toHaveBeenCalled();
  window.removeEventListener('click', listener);
});

it('keeps every press on the screen from the app until it has taken over', () => {
  const root = document.getElementById('root')!;
  const reached: string[] = [];
  const types = ['pointerdown', 'touchstart', 'mousedown', 'keyup', 'click'];
  // These sit on the root itself, where the hold listens too; it runs first, in the capture phase,
  // and stopImmediatePropagation keeps the event from them.
  for (const type of types) root.addEventListener(type, () => reached.push(type));
  // The page's own watch for the user's first touch still sees it.
  const firstTouch = vi.fn();
  window.addEventListener('pointerdown', firstTouch, { capture: true, once: true });
  const pressAll = () => {
    for (const type of types) tap('tile-1').dispatchEvent(new Event(type, { bubbles: true }));
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  };
  pressAll();
  expect(reached).toEqual([]);
  expect(firstTouch).toHaveBeenCalled();
  releaseFirstTaps();
  // Releasing performs the click held from the first round, and that click bubbles to the root;
  // without this reset it would stand ahead of the second round's five.
  reached.length = 0;
  pressAll();
  expect(reached).toEqual(types);
});
