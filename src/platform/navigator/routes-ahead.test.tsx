/*
 * Checks that wished routes are built off the stack, one per quiet moment, and handed over when
 * pushed by name. Each test takes a fresh navigator from setUp, whose arrays record builds and
 * observer calls, and runs the queued work by hand. The effects log and the drawing counter belong
 * to the module, so the test that reads the log empties it first.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import type { NavigatorObserver } from './navigator-observer';
import { NavigatorView } from './navigator-view';
import { PageRoute } from './route';
import { wishAhead } from './routes-ahead';

/** A navigator whose quiet moments come when the test says, one queued work at a time. */
function setUp(names = ['/home', '/a', '/b']) {
  const quiet: Array<() => void> = [];
  const told: string[] = [];
  const builds: string[] = [];
  const observer: NavigatorObserver = { didPush: (route) => told.push(`push ${route.name}`) };
  const navigator = new Navigator({
    observers: [observer],
    onGenerateRoute: (settings) => {
      const name = settings.name;
      if (!name || !names.includes(name)) return undefined;
      builds.push(name);
      return new PageRoute(settings, () => <Screen name={name} />);
    },
  });
  void navigator.pushNamed('/home');
  // Emptied in place, since the observer and the route builder hold these same arrays: what they
  // list afterwards comes from the test alone.
  told.length = 0;
  builds.length = 0;
  const goQuiet = () => act(() => quiet.shift()?.());
  const wish = (name: string) => wishAhead(navigator, name, (work) => void quiet.push(work));
  return { navigator, quiet, told, builds, goQuiet, wish };
}

const effects: string[] = [];
let made = 0;

/** A screen that says when its effects run, and which drawing of it is on the screen. */
function Screen({ name }: { name: string }) {
  // The initializer runs once per mounted instance, so a rerender keeps its number while a screen
  // mounted anew gets a higher one.
  const [drawing] = useState(() => ++made);
  useEffect(() => {
    effects.push(`shown ${name}`);
    return () => void effects.push(`gone ${name}`);
  }, [name]);
  return (
    <h1>
      {name} #{drawing}
    </h1>
  );
}

describe('routes built ahead', () => {
  it('are built one quiet moment at a time, told to no observer, and taken by a push of their name', () => {
    const { navigator, quiet, told, builds, goQuiet, wish } = setUp();
    wish('/a');
    wish('/b');
    // The second wish finds a quiet moment already asked for and queues nothing; building /a then
    // reports a change, which asks for the moment that builds /b.
    expect(quiet).toHaveLength(1);
    goQuiet();
    expect(builds).toEqual(['/a']);
    goQuiet();
    expect(builds).toEqual(['/a', '/b']);
    expect(quiet).toHaveLength(0);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    expect(told).toEqual([]);

    const built = navigator.prepared.get('/a');
    void navigator.pushNamed('/a');
    expect(navigator.top).toBe(built);
    expect([...navigator.prepared.keys()]).toEqual(['/b']);
    expect(told).toEqual(['push /a']);
    // A push with arguments is a screen of its own, not the one drawn ahead.
    void navigator.pushNamed('/b', { page: 2 });
    expect([...navigator.prepared.keys()]).toEqual(['/b']);
  });

  it('is built again once its route has left the stack, and let go with the last wish', async () => {
    const { navigator, builds, goQuiet, wish } = setUp();
    const first = wish('/a');
    const second = wish('/a');
    goQuiet();
    void navigator.pushNamed('/a');
    // On the stack, /a counts as present; popping it makes it missing again, which queues the
    // second build.
    navigator.pop();
    goQuiet();
    expect(builds).toEqual(['/a', '/a']);
    const again = navigator.prepared.get('/a');

    // Two wishes count 2, so this release leaves 1 and the built route stays; the next reaches 0
    // and disposes of it.
    first();
    expect(navigator.prepared.get('/a')).toBe(again);
    second();
    expect(navigator.prepared.size).toBe(0);
    // Let go, as a route that left the navigator is: what it kept is released.
    await expect(again?.popped).resolves.toBeUndefined();
  });

  it('asks nothing more of a name the route table lacks', () => {
    const { navigator, quiet, goQuiet, wish } = setUp();
    wish('/nowhere');
    goQuiet();
    // Push and pop are changes that make the wishes be looked at again; the failed name must then
    // be passed over.
    void navigator.pushNamed('/a');
    navigator.pop();
    expect(quiet).toHaveLength(0);
  });

  it('draws a screen built ahead hidden, with no effects, and shows that same drawing when pushed', async () => {
    const { navigator, goQuiet, wish } = setUp();
    render(<NavigatorView navigator={navigator} />);
    effects.length = 0;
    wish('/a');
    goQuiet();
    // React builds a hidden activity when nothing else waits: in the page, but not shown.
    const heading = await screen.findByText(/\/a #/);
    expect(heading).not.toBeVisible();
    expect(screen.queryByRole('heading', { name: /\/a #/ })).toBeNull();
    expect(effects).toEqual([]);

    act(() => void navigator.pushNamed('/a'));
    const shown = await screen.findByRole('heading', { name: /\/a #/ });
    expect(shown).toBe(heading);
    expect(shown).toBeVisible();
    expect(effects).toEqual(['shown /a']);
  });
});
