import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BrowserHistorySync, type RouteUrls } from './browser-history-sync';
import { Navigator } from './navigator';
import { LocalHistoryEntry, PageRoute, PopupRoute } from './route';
import { FakeHistory } from './testing/fake-history';

// Random sequences of what a user does with screens, menus and the browser, run on the history
// sync over a browser-like history and on a model of what the user should see: the screens in
// the stack, whether a menu is open over the top one, and where the browser stands among the
// app's entries. After every step both agree; at the end, back is pressed until the window
// leaves the app, which must take exactly as many presses as there are screens and menus.

const PAGES = ['/a', '/b', '/c'] as const;

const urls: RouteUrls = {
  pathFor: (name, isFirst) => (isFirst && name === '/home' ? '/' : name),
  nameFor: (path) => (path === '/' ? undefined : path),
};

interface Model {
  pages: string[];
  menu: boolean;
  /** The current entry's place among the app's entries of the browser's history. */
  index: number;
}

/** One running document of the app; a reload starts another on the same history. */
interface App {
  navigator: Navigator;
  sync: BrowserHistorySync;
  menu: LocalHistoryEntry | PopupRoute | null;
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
  return { navigator, sync, menu: null };
}

const depth = (model: Model) => model.pages.length + (model.menu ? 1 : 0);

function expectAgreement(model: Model, { history, app }: World): void {
  const stack = app.navigator.stack;
  const pages = stack.filter((r) => r instanceof PageRoute).map((r) => r.name);
  const menuOpen = stack.at(-1) instanceof PopupRoute || !!stack.at(-1)?.willHandlePopInternally;
  expect({ pages, menu: menuOpen, index: history.appIndex, left: history.left }).toEqual({
    pages: model.pages,
    menu: model.menu,
    index: model.index,
    left: false,
  });
  expect(history.pathname).toBe(urls.pathFor(model.pages.at(-1)!, model.pages.length === 1));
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
    (m) => !m.menu,
    (m) => {
      m.pages.push(name);
      m.index += 1;
    },
    ({ app }) => void app.navigator.pushNamed(name),
  );

/** A menu is a local entry of the screen (the app bar's) or a popup route (a dialog). */
const openMenu = (kind: 'local' | 'popup') =>
  command(
    `open ${kind} menu`,
    (m) => !m.menu,
    (m) => {
      m.menu = true;
      m.index += 1;
    },
    ({ app }) => {
      if (kind === 'local') {
        app.menu = new LocalHistoryEntry();
        app.navigator.top!.addLocalHistoryEntry(app.menu);
      } else {
        app.menu = new PopupRoute({}, () => null);
        void app.navigator.push(app.menu);
      }
    },
  );

/** The menu closes itself, as choosing an item does. */
const closeMenu = command(
  'close menu',
  (m) => m.menu,
  (m) => {
    m.menu = false;
    m.index -= 1;
  },
  ({ app }) => {
    const menu = app.menu!;
    if (menu instanceof LocalHistoryEntry) menu.remove();
    else app.navigator.removeRoute(menu);
    app.menu = null;
  },
);

/** Back where it stays in the app; back from the last screen is the end of a run. */
const back = (how: 'browser' | 'app') =>
  command(
    `${how} back`,
    (m) => depth(m) > 1,
    (m) => {
      if (m.menu) m.menu = false;
      else m.pages.pop();
      m.index -= 1;
    },
    ({ history, app }) => {
      if (how === 'browser') history.back();
      else app.navigator.back();
      app.menu = null;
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
    m.pages = m.pages.length > 1 ? ['/home', m.pages.at(-1)!] : ['/home'];
    if (m.menu) m.index -= 1;
    m.menu = false;
  },
  (world) => {
    world.app.sync.stop();
    world.history.reload();
    world.app = startApp(world.history);
  },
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
];

describe('BrowserHistorySync against a model of screens, menus and the browser', () => {
  it('shows what the history says, and leaves the app after exactly one back per layer', async () => {
    await fc.assert(
      fc.asyncProperty(fc.commands(commands, { maxCommands: 20 }), async (cmds) => {
        const history = new FakeHistory('/', null, ['/search-results']);
        const world: World = { history, app: startApp(history) };
        const model: Model = { pages: ['/home'], menu: false, index: 0 };
        await history.settle();
        await fc.asyncModelRun(() => ({ model, real: world }), cmds);
        let presses = 0;
        while (!history.left && presses <= 10) {
          history.back();
          await history.settle();
          presses += 1;
        }
        expect(presses).toBe(depth(model));
        world.app.sync.stop();
      }),
      { numRuns: Number(process.env.FUZZ_RUNS ?? 200) },
    );
  });
});
