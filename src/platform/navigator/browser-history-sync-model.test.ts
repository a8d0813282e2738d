import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistorySync, type RouteUrls } from './browser-history-sync';
import { Navigator } from './navigator';
import { LocalHistoryEntry, PageRoute, PopupRoute, type RouteSettings } from './route';
import { FakeHistory } from './testing/fake-history';

// Random sequences of what a user does with screens, menus and the browser, run on the history
// sync over a browser-like history and on a model of it: the entries of the browser's history,
// each with the screens (and the menu open on each) it stood for, which of them were written
// before the last reload, and what the user sees. After every step both agree, and the browser
// stands on the entry of what is shown; at the end, back is pressed until the window leaves
// the app, which takes one press per entry, less the entries of menus a reload closed. Presses
// may come quicker than the browser and the app answer them, and over a framed site, whose back
// takes a while; the outcome is that of the same presses one at a time.

const PAGES = ['/a', '/b', '/c'] as const;
/** A framed site: its back asks the frame whether it has pages to go back to, and it has none. */
const FRAMED = '/w';
/**
 * Long enough for the app to stop waiting for a step it asked the browser for, once; the browser
 * answers before the app would ask again.
 */
const GIVES_UP_MS = 2_000;

const urls: RouteUrls = {
  pathFor: (name, isFirst) => (isFirst && name === '/home' ? '/' : name),
  nameFor: (path) => (path === '/' ? undefined : path),
};

/** A screen, and whether a menu is open over it. */
interface Layer {
  page: string;
  menu: boolean;
}

interface Entry {
  layers: Layer[];
  /** Written by an earlier document of the app, before a reload. */
  earlier: boolean;
}

interface Model {
  shown: Layer[];
  entries: Entry[];
  index: number;
  /** Back from the first entry: the window shows the page the app was opened from. */
  left: boolean;
}

/** One running document of the app; a reload starts another on the same history. */
interface App {
  navigator: Navigator;
  sync: BrowserHistorySync;
}

interface World {
  history: FakeHistory;
  app: App;
}

/** A few turns of the event loop: the frame answering, while quick presses still come in. */
const frameAnswers = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  return true;
};

/** The browser's steps, and the frame's answer, which outlasts one quiet spell of them. */
async function settle(history: FakeHistory): Promise<void> {
  await history.settle();
  await history.settle();
}

function page(settings: RouteSettings): PageRoute {
  const route = new PageRoute(settings, () => null);
  if (settings.name === FRAMED) route.addBackGuard(frameAnswers);
  return route;
}

function startApp(history: FakeHistory): App {
  const navigator = new Navigator({
    onGenerateRoute: (s) =>
      s.name && ['/home', ...PAGES, FRAMED].includes(s.name) ? page(s) : undefined,
  });
  const sync = new BrowserHistorySync(navigator, history, urls);
  sync.start('/home');
  return { navigator, sync };
}

const copy = (layers: Layer[]) => layers.map((layer) => ({ ...layer }));
const top = (layers: Layer[]) => layers.at(-1)!;
/** What an address brings back: its screen above the first one, with no menu. */
const reloaded = (layers: Layer[]): Layer[] =>
  layers.length > 1
    ? [
        { page: '/home', menu: false },
        { page: top(layers).page, menu: false },
      ]
    : [{ page: '/home', menu: false }];

/** Opens a new entry for what is shown now; the entries ahead of the current one go. */
function record(model: Model): void {
  model.entries.splice(model.index + 1, Infinity, { layers: copy(model.shown), earlier: false });
  model.index += 1;
}

/** Back in the model; false when it leaves the app. */
function backInModel(model: Model): boolean {
  if (model.index === 0) return false;
  let target = model.index - 1;
  const landed = model.entries[target]!;
  if (landed.earlier) {
    // The menu of an earlier entry is gone: the browser steps on to its screen's own entry.
    if (top(landed.layers).menu) target -= 1;
    model.shown = reloaded(landed.layers);
    model.entries[target]!.earlier = false;
  } else if (top(model.shown).menu) {
    top(model.shown).menu = false;
  } else {
    model.shown.pop();
  }
  model.index = target;
  return true;
}

function expectAgreement(model: Model, { history, app }: World): void {
  expect(history.left).toBe(model.left);
  if (model.left) return;
  const layers: Layer[] = [];
  for (const route of app.navigator.stack) {
    if (route instanceof PageRoute) layers.push({ page: route.name!, menu: false });
    if (route instanceof PopupRoute || route.willHandlePopInternally) top(layers).menu = true;
  }
  expect({ layers, index: history.appIndex }).toEqual({ layers: model.shown, index: model.index });
  expect(history.pathname).toBe(urls.pathFor(top(model.shown).page, model.shown.length === 1));
}

type Command = fc.AsyncCommand<Model, World>;

const command = (
  name: string,
  check: (model: Model) => boolean,
  apply: (model: Model) => void,
  run: (world: World) => void | Promise<void>,
): Command => ({
  check: (model) => !model.left && check(model),
  async run(model, world) {
    apply(model);
    await run(world);
    await settle(world.history);
    expectAgreement(model, world);
  },
  toString: () => name,
});

const push = (name: string) =>
  command(
    `push ${name}`,
    () => true,
    (m) => {
      // A screen opened from a menu leaves the menu open beneath it, as the search layer does.
      m.shown.push({ page: name, menu: false });
      record(m);
    },
    ({ app }) => void app.navigator.pushNamed(name),
  );

/** A menu is a local entry of the screen (the app bar's) or a popup route (a dialog). */
const openMenu = (kind: 'local' | 'popup') =>
  command(
    `open ${kind} menu`,
    (m) => !top(m.shown).menu,
    (m) => {
      top(m.shown).menu = true;
      record(m);
    },
    ({ app }) => {
      if (kind === 'local') app.navigator.top!.addLocalHistoryEntry(new LocalHistoryEntry());
      else void app.navigator.push(new PopupRoute({}, () => null));
    },
  );

/** The menu closes itself, as choosing an item does. */
const closeMenu = command(
  'close menu',
  (m) => top(m.shown).menu,
  (m) => {
    top(m.shown).menu = false;
    m.index -= 1;
  },
  (world) => closeMenuNow(world),
);

function closeMenuNow({ app }: World): void {
  const route = app.navigator.top!;
  if (route instanceof PopupRoute) app.navigator.removeRoute(route);
  else route.localHistoryEntries.at(-1)!.remove();
}

/** Back where it stays in the app; back from the app's first entry is the end of a run. */
const back = (how: 'browser' | 'app') =>
  command(
    `${how} back`,
    (m) => m.index > 0,
    (m) => void backInModel(m),
    ({ history, app }) => {
      if (how === 'browser') history.back();
      else app.navigator.back();
    },
  );

/** Forward leads only to screens and menus that were closed: nothing opens again. */
const forward = command(
  'forward',
  () => true,
  () => undefined,
  ({ history }) => history.forward(),
);

/**
 * A reload keeps the address's screen above the first one; menus are not kept, and the browser
 * ends on the entry of the screen it shows.
 */
function reloadInModel(m: Model): void {
  if (top(m.shown).menu) m.index -= 1;
  m.shown = reloaded(m.shown);
  for (const entry of m.entries) entry.earlier = true;
  m.entries[m.index]!.earlier = false;
}

function reloadWorld(world: World): void {
  world.app.sync.stop();
  world.history.reload();
  world.app = startApp(world.history);
}

const reload = command('reload', () => true, reloadInModel, reloadWorld);

/**
 * A menu item chosen, and the page reloaded before the browser has stepped back off the
 * menu's entry: the step the app asked for goes with the document.
 */
const closeMenuAndReload = command(
  'close menu, reload at once',
  closeMenu.check,
  (m) => {
    top(m.shown).menu = false;
    m.index -= 1;
    reloadInModel(m);
  },
  (world) => {
    closeMenuNow(world);
    queueMicrotask(() => reloadWorld(world));
  },
);

type Key = 'back' | 'forward';

/**
 * Whether a press of the run would overtake a step the app takes itself, which the browser then
 * merges with it: the step back off an entry forward led to (unless the app is still busy with a
 * back over the framed site and lets the forward be), and the steps over entries of an earlier
 * page.
 */
function overtakes(model: Model, keys: readonly Key[]): boolean {
  const m = structuredClone(model);
  let busy = false;
  for (const [i, key] of keys.entries()) {
    const last = i === keys.length - 1;
    if (key === 'forward') {
      if (!last && !busy) return true;
      continue;
    }
    busy = top(m.shown).page === FRAMED && !top(m.shown).menu;
    if (m.index > 0 && m.entries[m.index - 1]!.earlier) return true;
    if (!backInModel(m)) return false;
  }
  return false;
}

/** Back and forward pressed in a row, quicker than the browser and the app answer. */
const quickPresses = fc
  .array(fc.constantFrom<Key>('back', 'forward'), { minLength: 2, maxLength: 3 })
  .map((keys) =>
    command(
      `press ${keys.join(', ')}`,
      (m) => !overtakes(m, keys),
      (m) => {
        for (const key of keys) {
          if (key === 'back' && !m.left) m.left = !backInModel(m);
        }
      },
      async ({ history }) => {
        for (const key of keys) {
          if (key === 'back') history.back();
          else history.forward();
        }
        // A step the app asked for may have been overtaken by a press: it gives up waiting.
        await settle(history);
        vi.advanceTimersByTime(GIVES_UP_MS);
      },
    ),
  );

/** The user waits: whatever the app timed runs out. */
const wait = command(
  'wait',
  () => true,
  () => undefined,
  () => void vi.advanceTimersByTime(GIVES_UP_MS),
);

/**
 * The address with a "#" part typed into the bar: the browser adds an entry within the page,
 * and the app shows what the address names (its first screen: no address of the app has one).
 * The entries below become those of a page of before, as a reload makes them.
 */
const typeFragment = command(
  'type #/about',
  () => true,
  (m) => {
    for (const entry of m.entries) entry.earlier = true;
    m.shown = [{ page: '/home', menu: false }];
    record(m);
  },
  ({ history }) => history.typeFragment('#/about'),
);

const commands = [
  ...[...PAGES, FRAMED].map((name) => fc.constant(push(name))),
  fc.constant(openMenu('local')),
  fc.constant(openMenu('popup')),
  fc.constant(closeMenu),
  fc.constant(back('browser')),
  fc.constant(back('app')),
  fc.constant(forward),
  fc.constant(reload),
  fc.constant(typeFragment),
  fc.constant(closeMenuAndReload),
  quickPresses,
  fc.constant(wait),
];

// Only the app's own timer is the test's to run; the browser's turns stay real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BrowserHistorySync against a model of screens, menus and the browser', () => {
  it('shows what each entry stands for, and leaves the app after one back per entry', async () => {
    await fc.assert(
      fc.asyncProperty(fc.commands(commands, { maxCommands: 20 }), async (cmds) => {
        const history = new FakeHistory('/', null, ['/search-results']);
        const world: World = { history, app: startApp(history) };
        const home = [{ page: '/home', menu: false }];
        const model: Model = {
          shown: home,
          entries: [{ layers: copy(home), earlier: false }],
          index: 0,
          left: false,
        };
        await settle(history);
        await fc.asyncModelRun(() => ({ model, real: world }), cmds);
        let expected = model.left ? 0 : 1;
        while (!model.left && backInModel(model)) expected += 1;
        let presses = 0;
        while (!history.left && presses <= 40) {
          history.back();
          await settle(history);
          presses += 1;
        }
        expect(presses).toBe(expected);
        world.app.sync.stop();
      }),
      { numRuns: Number(process.env.FUZZ_RUNS ?? 3000) },
    );
    // Thousands of short runs: quick on its own, slower on a busy machine.
  }, 60_000);
});
