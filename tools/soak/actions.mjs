import { DRAWER_BUTTON, FOREIGN_ADDRESSES, SCREEN_ADDRESSES } from './addresses.mjs';
import { ANSWER_LIMIT_MS, evaluate, readState, waitForState } from './invariants.mjs';
import { reachableControls } from './screen.mjs';

/** How often each kind of action is picked, where it can be done at all. */
const WEIGHTS = {
  tap: 62,
  doubleTap: 6,
  back: 9,
  forward: 3,
  address: 4,
  reload: 2,
  background: 3,
  rotate: 2,
  offline: 2,
  drag: 6,
  pause: 3,
};

/**
 * Picks the next action from what a user can do on the screen now. Actions are plain records,
 * so a run can be written down and replayed: a tap names its control by role, name and place.
 */
export async function chooseAction(page, random) {
  const state = await readState(page);
  const controls = await evaluate(page, reachableControls);
  const sliders = controls.filter((c) => c.slider);
  const kind = random.weighted({
    ...WEIGHTS,
    tap: controls.length > 0 ? WEIGHTS.tap : 0,
    doubleTap: controls.length > 0 ? WEIGHTS.doubleTap : 0,
    // Back from the app's first entry would leave the app, which no user means to test here.
    back: state.index > 0 ? WEIGHTS.back : 0,
    drag: sliders.length > 0 ? WEIGHTS.drag : 0,
  });
  const wait = 50 + random.below(500);
  switch (kind) {
    case 'tap': {
      const { role, name, nth } = random.pick(controls);
      return { kind, role, name, nth, wait };
    }
    case 'doubleTap': {
      const { role, name, nth } = random.pick(controls);
      return { kind, role, name, nth, gap: 30 + random.below(150), wait };
    }
    case 'address': {
      // Mostly the app's own; sometimes one it never writes.
      const list = random.below(3) === 0 ? FOREIGN_ADDRESSES : SCREEN_ADDRESSES;
      return { kind, address: random.pick(list), wait };
    }
    case 'offline':
      return { kind, offlineFor: 200 + random.below(2000), wait };
    case 'drag': {
      const { name, nth } = random.pick(sliders);
      return { kind, name, nth, from: random.next(), to: random.next(), wait };
    }
    case 'background':
      return { kind, hiddenFor: 100 + random.below(1500), wait };
    case 'pause':
      return { kind, wait: 500 + random.below(3000) };
    default:
      return { kind, wait };
  }
}

const find = (controls, action) =>
  controls.find((c) => c.role === action.role && c.name === action.name && c.nth === action.nth) ??
  controls.find((c) => c.role === action.role && c.name === action.name);

/**
 * Does ACTION as a finger would, and says whether the app answered in time where it must:
 * back and the drawer. Returns a failure's text, or null. A control that is not there any more
 * (a replay after a shrink) is passed over.
 */
export async function perform(page, action) {
  switch (action.kind) {
    case 'tap':
    case 'doubleTap': {
      const target = find(await evaluate(page, reachableControls), action);
      if (!target) return null;
      const opensDrawer = Object.values(DRAWER_BUTTON).includes(action.name);
      await page.touchscreen.tap(target.x, target.y);
      if (action.kind === 'doubleTap') {
        // The second tap lands where the first did, whatever the first one opened there.
        await page.waitForTimeout(action.gap);
        await page.touchscreen.tap(target.x, target.y);
      }
      if (opensDrawer) {
        const { ok } = await waitForState(page, (s) => s.drawerOpen, ANSWER_LIMIT_MS);
        if (!ok) return `the drawer did not open within ${ANSWER_LIMIT_MS} ms`;
      }
      break;
    }
    case 'back': {
      // A back the app started itself (its own Back button) may still be on its way: the
      // history must hold still first, or two backs would leave the app from its first entry.
      let before = await readState(page);
      for (let i = 0; i < 10; i++) {
        await page.waitForTimeout(150);
        const now = await readState(page);
        if (JSON.stringify(now) === JSON.stringify(before)) break;
        before = now;
      }
      // At the app's first entry back would leave it (a shortened replay can get there).
      if (before.index === 0) return null;
      // The traversal may replace the document under the call itself.
      await page.evaluate(() => history.back()).catch(() => undefined);
      const { ok } = await waitForState(
        page,
        (s) =>
          s.path !== before.path ||
          s.screen !== before.screen ||
          s.index !== before.index ||
          s.appIndex !== before.appIndex ||
          s.drawerOpen !== before.drawerOpen ||
          s.layers !== before.layers,
      );
      if (!ok) return `back did not answer within ${ANSWER_LIMIT_MS} ms`;
      break;
    }
    case 'forward':
      // Forward leads only to screens that were closed: the app stays where it is.
      await page.evaluate(() => history.forward()).catch(() => undefined);
      break;
    case 'reload':
      await page.reload();
      await page
        .locator('#root:not([data-holding-taps])')
        .waitFor({ state: 'attached', timeout: 10_000 });
      break;
    case 'address': {
      // Typed into the bar: a new page, or, where only the part after "#" differs, the same one.
      const before = new URL(page.url());
      const typed = new URL(action.address, before);
      await page.goto(typed.href);
      if (typed.pathname !== before.pathname || typed.hash === '') {
        await page
          .locator('#root:not([data-holding-taps])')
          .waitFor({ state: 'attached', timeout: 10_000 });
      }
      break;
    }
    case 'rotate': {
      const { width, height } = page.viewportSize();
      await page.setViewportSize({ width: height, height: width });
      break;
    }
    case 'offline':
      await page.context().setOffline(true);
      await page.waitForTimeout(action.offlineFor);
      await page.context().setOffline(false);
      break;
    case 'background':
      await setVisibility(page, 'hidden');
      await page.waitForTimeout(action.hiddenFor);
      await setVisibility(page, 'visible');
      break;
    case 'drag': {
      const slider = (await evaluate(page, reachableControls)).find(
        (c) => c.role === 'slider' && c.name === action.name,
      );
      if (!slider) return null;
      const at = (fraction) => slider.slider.left + fraction * slider.slider.width;
      await page.mouse.move(at(action.from), slider.y);
      await page.mouse.down();
      await page.mouse.move(at(action.to), slider.y, { steps: 5 });
      await page.mouse.up();
      break;
    }
    case 'pause':
      break;
  }
  await page.waitForTimeout(action.wait);
  return null;
}

/** The page going to the background and back, as the phone's home button does. */
function setVisibility(page, state) {
  return evaluate(
    page,
    (value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    state,
  );
}
