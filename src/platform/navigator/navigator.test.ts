import { describe, expect, it } from 'vitest';
import { Navigator, UnknownRouteError } from './navigator';
import type { NavigatorObserver } from './navigator-observer';
import { LocalHistoryEntry, PageRoute, PopupRoute, type Route } from './route';

const ROUTES = ['/home', '/a', '/b'];

function setUp() {
  const calls: string[] = [];
  const observer = (label: string): NavigatorObserver => ({
    didPush: (r, p) => calls.push(`${label} push ${r.name ?? r.kind} over ${p?.name ?? '-'}`),
    didPop: (r, p) => calls.push(`${label} pop ${r.name ?? r.kind} back to ${p?.name ?? '-'}`),
  });
  const navigator = new Navigator({
    observers: [observer('first'), observer('second')],
    onGenerateRoute: (s) =>
      s.name && ROUTES.includes(s.name) ? new PageRoute(s, () => s.name) : undefined,
  });
  void navigator.pushNamed('/home');
  calls.length = 0;
  return { navigator, calls };
}

describe('Navigator', () => {
  it('tells every observer of a push and a pop, in registration order', () => {
    const { navigator, calls } = setUp();
    void navigator.pushNamed('/a');
    navigator.pop();
    expect(calls).toEqual([
      'first push /a over /home',
      'second push /a over /home',
      'first pop /a back to /home',
      'second pop /a back to /home',
    ]);
  });

  it('resolves the pushed route with the pop result', async () => {
    const { navigator } = setUp();
    const result = navigator.pushNamed<string>('/a');
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('rejects a name the route table lacks', () => {
    const { navigator } = setUp();
    expect(() => navigator.pushNamed('/missing')).toThrow(UnknownRouteError);
  });

  it('closes local history entries before the route, and counts them for canPop', async () => {
    const { navigator, calls } = setUp();
    let closed = 0;
    navigator.top!.addLocalHistoryEntry(new LocalHistoryEntry(() => closed++));
    expect(navigator.canPop()).toBe(true);
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(closed).toBe(1);
    expect(navigator.stack).toHaveLength(1);
    expect(calls).toEqual([]);
    expect(navigator.canPop()).toBe(false);
  });

  it.each([
    { guard: () => false, stays: true },
    { guard: async () => false, stays: true },
    { guard: () => true, stays: false },
  ])('asks the guards on maybePop (keeps the screen: $stays)', async ({ guard, stays }) => {
    const { navigator } = setUp();
    void navigator.pushNamed('/a');
    navigator.top!.addBackGuard(guard);
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.top!.name).toBe(stays ? '/a' : '/home');
  });

  it('leaves back to the platform on the first route', async () => {
    const { navigator } = setUp();
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });

  it('keeps a page visible under a popup, and covers it under another page', () => {
    const { navigator } = setUp();
    const home = navigator.top as Route;
    const popup = new PopupRoute({}, () => 'menu');
    void navigator.push(popup);
    expect(navigator.isCovered(home)).toBe(false);
    void navigator.pushNamed('/a');
    expect(navigator.isCovered(home)).toBe(true);
    expect(navigator.isCovered(popup)).toBe(true);
  });
});
