import { describe, expect, it, vi } from 'vitest';
import { routeReportedErrors } from '../crash_reporting/report-error';
import { BrowserHistorySync, type RouteUrls } from './browser-history-sync';
import { Navigator } from './navigator';
import { LocalHistoryEntry, PageRoute } from './route';
import { FakeHistory } from './testing/fake-history';

const urls: RouteUrls = {
  pathFor: (name, isFirst) => (isFirst && name === '/home' ? '/' : name),
  nameFor: (path) => (path === '/' ? undefined : path),
};

function start(url: string, state?: unknown) {
  const history = new FakeHistory(url, state);
  const navigator = new Navigator({
    onGenerateRoute: (s) =>
      s.name && ['/home', '/a', '/b', '/c'].includes(s.name)
        ? new PageRoute(s, () => null)
        : undefined,
  });
  const notices = { count: 0 };
  const sync = new BrowserHistorySync(navigator, history, urls, () => (notices.count += 1));
  sync.start('/home');
  const names = () => navigator.stack.map((r) => r.name);
  return { history, navigator, names, sync, notices };
}

describe('BrowserHistorySync', () => {
  it('opens a route address above the initial route, with an entry for each', () => {
    const { history, names } = start('/a');
    expect(names()).toEqual(['/home', '/a']);
    expect(history.urls).toEqual(['/', '/a']);
    expect(history.index).toBe(1);
  });

  it.each([
    ['/nowhere', ['/home'], ['/'], 1],
    ['/index.html', ['/home'], ['/'], 1],
    ['/#/a', ['/home'], ['/'], 1],
    ['/a#x', ['/home'], ['/'], 1],
    ['/', ['/home'], ['/'], 0],
    ['/home', ['/home'], ['/'], 0],
    ['/a', ['/home', '/a'], ['/', '/a'], 0],
  ])('opens %s as %j at %j, with %i notice of an address not the app’s', (url, stack, at, n) => {
    const { history, names, notices } = start(url);
    expect(names()).toEqual(stack);
    expect(history.urls).toEqual(at);
    expect(notices.count).toBe(n);
  });

  it('shows what an address typed with a "#" names, and back the screen below it', async () => {
    const { history, navigator, names, notices } = start('/');
    void navigator.pushNamed('/a');
    await history.settle();
    history.typeFragment('#/about');
    await history.settle();
    // The screen follows the address, which is not the app's: the first screen, at its own.
    expect(names()).toEqual(['/home']);
    expect(history.urls).toEqual(['/', '/a', '/']);
    expect(notices.count).toBe(1);
    void navigator.pushNamed('/b');
    await history.settle();
    history.back();
    await history.settle();
    expect(names()).toEqual(['/home']);
    expect(history.pathname).toBe('/');
    // The entry below the typed one is a page of before: back shows its screen.
    history.back();
    await history.settle();
    expect(names()).toEqual(['/home', '/a']);
    expect(history.pathname).toBe('/a');
    expect(history.index).toBe(1);
  });

  it('turns browser back into a pop, and an app pop into a browser back', async () => {
    const { history, navigator, names } = start('/');
    void navigator.pushNamed('/a');
    await history.settle();
    expect(history.urls).toEqual(['/', '/a']);
    history.back();
    await history.settle();
    expect(names()).toEqual(['/home']);

    void navigator.pushNamed('/b');
    await history.settle();
    navigator.pop();
    await history.settle();
    expect(history.index).toBe(0);
    expect(names()).toEqual(['/home']);
  });

  it('reuses one entry when a local entry closes and a route opens in the same turn', async () => {
    const { history, navigator, names } = start('/');
    navigator.top!.addLocalHistoryEntry(new LocalHistoryEntry());
    await history.settle();
    expect(history.index).toBe(1);
    navigator.pop();
    void navigator.pushNamed('/a');
    await history.settle();
    expect(history.urls).toEqual(['/', '/a']);
    history.back();
    await history.settle();
    expect(names()).toEqual(['/home']);
  });

  it('puts the entry back when a guard keeps the screen', async () => {
    const { history, navigator, names } = start('/');
    void navigator.pushNamed('/a');
    await history.settle();
    navigator.top!.addBackGuard(() => false);
    history.back();
    await history.settle();
    expect(names()).toEqual(['/home', '/a']);
    expect(history.index).toBe(1);
    expect(history.pathname).toBe('/a');
  });

  it('after a reload, keeps the screen, and back shows each older entry’s screen', async () => {
    const first = start('/');
    void first.navigator.pushNamed('/a');
    void first.navigator.pushNamed('/b');
    await first.history.settle();
    const reloadedState = first.history.state;
    const { history, names } = start('/b', reloadedState);
    history.entries = [...first.history.entries];
    history.index = 2;
    expect(names()).toEqual(['/home', '/b']);
    history.back();
    await history.settle();
    expect(names()).toEqual(['/home', '/a']);
    expect(history.pathname).toBe('/a');
    history.back();
    await history.settle();
    expect(names()).toEqual(['/home']);
    expect(history.pathname).toBe('/');
  });

  it('after a reload, back steps over the entry of a layer that is gone, then leaves', async () => {
    const first = start('/', null);
    // A search layer over the first screen, and a screen opened from it.
    first.navigator.top!.addLocalHistoryEntry(new LocalHistoryEntry());
    await first.history.settle();
    void first.navigator.pushNamed('/c');
    await first.history.settle();
    const outside = { state: null, url: '/search-results', outside: true };
    const { history, names } = start('/c', first.history.state);
    history.entries = [outside, ...first.history.entries];
    history.index = 3;
    history.back();
    await history.settle();
    expect(names()).toEqual(['/home']);
    expect(history.appIndex).toBe(0);
    history.back();
    await history.settle();
    expect(history.left).toBe(true);
  });

  it.each([
    [0, 0],
    [1, 1],
  ])(
    'a page opened on an entry of ours too low for its stack (at %i, layer %i) writes the stack above it',
    (idx, layer) => {
      const { history, names } = start('/a', { noorvaleNav: 1, idx, key: 'k', layer });
      expect(names()).toEqual(['/home', '/a']);
      expect([history.urls, history.index]).toEqual([['/', '/a'], 1]);
    },
  );

  it.each([
    ['has no state', null],
    ['only looks like ours', { noorvaleNav: 1, idx: '0', key: 'k' }],
  ])('back onto an entry of this page that %s shows what its address names', async (_, state) => {
    const { history, names, notices } = start('/');
    // The page had that entry before the app started.
    history.entries.unshift({ state, url: '/a' });
    history.index += 1;
    history.back();
    await history.settle();
    expect(names()).toEqual(['/home', '/a']);
    expect([history.pathname, notices.count]).toEqual(['/a', 0]);
    expect(history.state).toMatchObject({ noorvaleNav: 1, key: expect.any(String) });
  });

  it('an unnamed screen keeps the address of the one below; a named one above has its own', async () => {
    const { history, navigator } = start('/');
    void navigator.pushNamed('/a');
    void navigator.push(new PageRoute({}, () => null));
    void navigator.pushNamed('/home');
    await history.settle();
    expect(history.urls).toEqual(['/', '/a', '/a', '/home']);
  });

  it('a step the browser never takes is asked for again after a while', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { history, navigator } = start('/');
      void navigator.pushNamed('/a');
      await history.settle();
      navigator.pop();
      await Promise.resolve();
      history.dropSteps();
      vi.advanceTimersByTime(2_000);
      await history.settle();
      expect([history.index, history.pathname]).toEqual([0, '/']);
      void navigator.pushNamed('/b');
      await history.settle();
      expect(history.urls).toEqual(['/', '/b']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('after a reload, a guard that keeps the screen keeps it on back too', async () => {
    const first = start('/');
    void first.navigator.pushNamed('/a');
    void first.navigator.pushNamed('/b');
    await first.history.settle();
    const { history, navigator, names } = start('/b', first.history.state);
    history.entries = [...first.history.entries];
    history.index = 2;
    navigator.top!.addBackGuard(() => false);
    history.back();
    await history.settle();
    expect(names()).toEqual(['/home', '/b']);
    expect([history.index, history.pathname]).toEqual([2, '/b']);
    // The entry it left is the first screen's now: back from there shows that screen.
    expect(history.urls).toEqual(['/', '/', '/b']);
  });

  it('keeps the screen when a back fails, and reports the failure', async () => {
    const reports: unknown[] = [];
    routeReportedErrors((error, hint) => reports.push([error, hint]));
    try {
      const { history, navigator, names } = start('/');
      void navigator.pushNamed('/a');
      await history.settle();
      const failure = new Error('the frame is gone');
      navigator.top!.addBackGuard(() => {
        throw failure;
      });
      history.back();
      await history.settle();
      expect(names()).toEqual(['/home', '/a']);
      expect([history.index, history.pathname]).toEqual([1, '/a']);
      expect(reports).toEqual([[failure, { where: 'back' }]]);
    } finally {
      routeReportedErrors(null);
    }
  });

  it('writes one entry for a new screen and rewrites none below it', async () => {
    const { history, navigator } = start('/');
    const replace = vi.spyOn(history, 'replaceState');
    void navigator.pushNamed('/a');
    await history.settle();
    expect(history.urls).toEqual(['/', '/a']);
    expect(replace).not.toHaveBeenCalled();
  });

  it('a stop and a new start, as a remount does, keep the stack and tell nobody again', async () => {
    const history = new FakeHistory('/');
    const heard: string[] = [];
    const navigator = new Navigator({
      observers: [{ didPush: (route) => heard.push(`push ${route.name}`) }],
      onGenerateRoute: (s) => (s.name ? new PageRoute(s, () => null) : undefined),
    });
    const sync = new BrowserHistorySync(navigator, history, urls);
    sync.start('/home');
    void navigator.pushNamed('/a');
    await history.settle();
    const stack = [...navigator.stack];
    sync.stop();
    sync.start('/home');
    await history.settle();
    expect(navigator.stack).toEqual(stack);
    expect(heard).toEqual(['push /home', 'push /a']);
    expect(history.urls).toEqual(['/', '/a']);
  });

  it('makes the app’s back buttons the browser’s back while it runs', async () => {
    const { history, navigator, names, sync } = start('/');
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    await history.settle();
    let asked = 0;
    navigator.top!.addBackGuard(() => {
      asked += 1;
      return true;
    });
    navigator.back();
    // Nothing is popped before the browser has moved: a framed site may take the step.
    expect(names()).toEqual(['/home', '/a', '/b']);
    await history.settle();
    expect(asked).toBe(1);
    expect(names()).toEqual(['/home', '/a']);
    expect(history.pathname).toBe('/a');

    sync.stop();
    navigator.back();
    await history.settle();
    expect(names()).toEqual(['/home']);
    expect(history.pathname).toBe('/a');
  });
});

describe('BrowserHistorySync, on a screen the build drew for the app’s base', () => {
  /** The page at URL, its first stack read from "/", where the build drew the screen. */
  function hydrate(url: string, state: unknown = null, drawnAt = '/') {
    const history = new FakeHistory(url, state);
    const heard: string[] = [];
    const navigator = new Navigator({
      observers: [{ didPush: (route) => heard.push(`push ${route.name}`) }],
      onGenerateRoute: (s) =>
        s.name && ['/home', '/a', '/b'].includes(s.name) ? new PageRoute(s, () => null) : undefined,
    });
    const notices = { count: 0 };
    const sync = new BrowserHistorySync(navigator, history, urls, () => (notices.count += 1));
    sync.seed('/home', { pathname: drawnAt, hash: '' });
    const names = () => navigator.stack.map((r) => r.name);
    return { history, navigator, names, sync, notices, heard };
  }

  it.each([
    ['/', ['/home'], ['/'], 0],
    ['/a', ['/home', '/a'], ['/', '/a'], 0],
    ['/#/a', ['/home'], ['/'], 1],
    ['/index.html', ['/home'], ['/'], 1],
    ['/home', ['/home'], ['/'], 0],
  ])('hydrates the drawn stack at %s, then shows %j at %j (%i notices)', (url, stack, at, n) => {
    const { history, names, sync, notices, heard } = hydrate(url);
    // What the build drew, whatever the address: nothing told, nothing written yet.
    expect(names()).toEqual(['/home']);
    expect(heard).toEqual([]);
    expect(history.urls).toEqual([url]);
    sync.start('/home');
    expect(names()).toEqual(stack);
    expect(heard).toEqual(stack.map((name) => `push ${name}`));
    expect(history.urls).toEqual(at);
    expect(notices.count).toBe(n);
  });

  it('a screen drawn for the page’s own address is taken as it is', () => {
    const { names, sync, heard } = hydrate('/a', null, '/a');
    sync.start('/home');
    expect(names()).toEqual(['/home', '/a']);
    expect(heard).toEqual(['push /home', 'push /a']);
  });

  it('follows a step onto another entry of the page taken before the app started', async () => {
    // An earlier page wrote three entries; this one loaded into the first, and the browser
    // stepped forward twice, within this page, before the app took it over.
    const earlier = start('/');
    void earlier.navigator.pushNamed('/a');
    void earlier.navigator.pushNamed('/b');
    await earlier.history.settle();
    const { history, names, sync } = hydrate('/', earlier.history.entries[0]!.state);
    history.entries = [...earlier.history.entries];
    history.index = 2;
    sync.start('/home');
    expect(names()).toEqual(['/home', '/b']);
    expect(history.index).toBe(2);
    history.back();
    await history.settle();
    expect(names()).toEqual(['/home', '/a']);
    expect(history.pathname).toBe('/a');
  });
});
