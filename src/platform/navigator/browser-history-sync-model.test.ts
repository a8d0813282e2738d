import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BrowserHistorySync, type RouteUrls } from './browser-history-sync';
import { Navigator } from './navigator';
import { LocalHistoryEntry, PageRoute, PopupRoute } from './route';
import { FakeHistory } from './testing/fake-history';

// Random sequences of what a user does with screens, menus and the browser, run on the history
// sync over a browser-like history and on a model of it: the entries of the browser's history,
// each with the screens (and the menu open on each) it stood for, which of them were written
// before the last reload, and what the user sees. After every step both agree, and the browser
// stands on the entry of what is shown; at the end, back is pressed until the window leaves
// the app, which takes one press per entry, less the entries of menus a reload closed.

const PAGES = ['/a', '/b', '/c'] as const;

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

function startApp(history: FakeHistory): App {
  const navigator = new Navigator({
    onGenerateRoute: (s) =>
      s.name && ['/home', ...PAGES].includes(s.name) ? new PageRoute(s, () => null) : undefined,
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
  const layers: Layer[] = [];
  for (const route of app.navigator.stack) {
    if (route instanceof PageRoute) layers.push({ page: route.name!, menu: false });
    if (route instanceof PopupRoute || route.willHandlePopInternally) top(layers).menu = true;
  }
  expect({ layers, index: history.appIndex, left: history.left }).toEqual({
    layers: model.shown,
    index: model.index,
    left: false,
  });
  expect(history.pathname).toBe(urls.pathFor(top(model.shown).page, model.shown.length === 1));
}

type Command = fc.AsyncCommand<Model, World>;

const command = (
  name: string,
  check: (model: Model) => boolean,
  apply: (model: Model) => void,
  run: (world: World) => void,
): Command => ({
  check,
  async run(model, world) {
    apply(model);
    run(world);
    await world.history.settle();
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
  ({ app }) => {
    const route = app.navigator.top!;
    if (route instanceof PopupRoute) app.navigator.removeRoute(route);
    else route.localHistoryEntries.at(-1)!.remove();
  },
);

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
const reload = command(
  'reload',
  () => true,
  (m) => {
    if (top(m.shown).menu) m.index -= 1;
    m.shown = reloaded(m.shown);
    for (const entry of m.entries) entry.earlier = true;
    m.entries[m.index]!.earlier = false;
  },
  (world) => {
    world.app.sync.stop();
    world.history.reload();
    world.app = startApp(world.history);
  },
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
  ...PAGES.map((name) => fc.constant(push(name))),
  fc.constant(openMenu('local')),
  fc.constant(openMenu('popup')),
  fc.constant(closeMenu),
  fc.constant(back('browser')),
  fc.constant(back('app')),
  fc.constant(forward),
  fc.constant(reload),
  fc.constant(typeFragment),
];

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
        };
        await history.settle();
        await fc.asyncModelRun(() => ({ model, real: world }), cmds);
        let expected = 1;
        while (backInModel(model)) expected += 1;
        let presses = 0;
        while (!history.left && presses <= 40) {
          history.back();
          await history.settle();
          presses += 1;
        }
        expect(presses).toBe(expected);
        world.app.sync.stop();
      }),
      { numRuns: Number(process.env.FUZZ_RUNS ?? 200) },
    );
  });
});
