/*
 * Checks when a change of the stack reaches the screen, with React on its own schedule. Each test
 * starts from a fresh navigator with one mounted page, taps a button, lets microtasks run and then
 * looks: an opened page must still be absent and arrive later, a closed one must already be gone.
 * The handlers read the shared `navigator` when they are clicked, so they follow the instance made
 * for the current test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { LocalHistoryEntry, PageRoute } from './route';
import { NavigatorView } from './navigator-view';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/** The first page, with its taps: what each one does to the navigator. */
function FirstPage({ taps }: { taps: Record<string, (navigator: Navigator) => void> }) {
  return (
    <>
      {Object.keys(taps).map((name) => (
        <button key={name} type="button" onClick={() => taps[name]!(navigator)}>
          {name}
        </button>
      ))}
    </>
  );
}

let navigator: Navigator;
const second = () =>
  new PageRoute({ name: '/second' }, () => (
    <>
      <p>the second page</p>
      <button type="button" onClick={() => navigator.pop()}>
        back
      </button>
    </>
  ));
const layer = (nav: Navigator) => nav.top!.addLocalHistoryEntry(new LocalHistoryEntry());

/** A real tap, outside `act`: React treats it as the user's and schedules it as it would. */
const tap = (name: string) =>
  screen
    .getByRole('button', { name })
    .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
/** What a tap's own task and its microtasks leave drawn, before any later task runs. */
const afterTheTapsTask = () => new Promise<void>((resolve) => queueMicrotask(resolve));

beforeEach(() => {
  navigator = new Navigator({ onGenerateRoute: () => undefined });
  const taps = {
    open: (nav: Navigator) => void nav.push(second()),
    'open and layer': (nav: Navigator) => {
      void nav.push(second());
      // A layer of the page below, added while the new page is still being drawn.
      nav.stack[0]!.addLocalHistoryEntry(new LocalHistoryEntry());
    },
    layer,
  };
  navigator.resetTo([new PageRoute({ name: '/first' }, () => <FirstPage taps={taps} />)]);
  render(<NavigatorView navigator={navigator} />);
  // Turned off only after the mount: under `act` the transition would be flushed along with the
  // urgent work, and the two could not be told apart.
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
});

afterEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});

describe('NavigatorView', () => {
  it.each(['open', 'open and layer'])(
    'draws a page that a tap opens (%s) after the tap has been answered',
    async (name) => {
      tap(name);
      await afterTheTapsTask();
      expect(screen.queryByText('the second page')).toBeNull();
      await waitFor(() => expect(screen.getByText('the second page')).toBeInTheDocument());
    },
  );

  it('takes no second tap on the screen below while the page a tap opened is being built', async () => {
    const below = screen.getByRole('button', { name: 'open' }).closest('[data-route]');
    tap('open');
    await afterTheTapsTask();
    await afterTheTapsTask();
    expect(screen.queryByText('the second page')).toBeNull();
    // The push is stack 1 while stack 0 is still drawn, and 1 > 0 keeps the screens inert until
    // stack 1 is committed.
    expect(below).toHaveAttribute('inert');
    await waitFor(() => expect(screen.getByText('the second page')).toBeInTheDocument());
    expect(navigator.stack).toHaveLength(2);
  });

  it.each([
    ['a tap', () => tap('back')],
    ['the browser’s back', () => navigator.pop()],
  ])('takes a page that %s closes away at once', async (_, close) => {
    tap('open');
    await waitFor(() => expect(screen.getByText('the second page')).toBeInTheDocument());
    // The shorter stack brings no new route, so it goes through the external store, which React
    // renders synchronously even when no event started the change.
    close();
    await afterTheTapsTask();
    expect(screen.queryByText('the second page')).toBeNull();
  });
});
