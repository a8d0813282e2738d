/*
 * Checks that a value kept for a route outlives the view that asked for it. A page pushed on a
 * real navigator is remounted by force and then popped, while two spies count how often the value
 * is made and released. The route below it matters: a lone route with no local history cannot be
 * popped.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useRouteKept } from './hooks';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { PageRoute } from './route';

describe('useRouteKept', () => {
  it('makes a value once for its route, for each draw of the view, and releases it as the route leaves', async () => {
    // The spy records a call before running its body, so the first value is `{ made: 1 }`; a
    // second making would draw `made 2`.
    const make = vi.fn(() => ({ made: make.mock.calls.length }));
    const release = vi.fn();
    function Holder() {
      const value = useRouteKept('holder', make, release);
      return <p>made {value?.made}</p>;
    }
    let redraw!: () => void;
    function Page() {
      // A new key draws the holder's view anew, as a draft thrown away and drawn again would.
      const [draw, setDraw] = useState(0);
      redraw = () => setDraw((n) => n + 1);
      return <Holder key={draw} />;
    }
    const navigator = new Navigator({ onGenerateRoute: () => undefined });
    navigator.resetTo([new PageRoute({ name: '/first' }, () => <p>first</p>)]);
    render(<NavigatorView navigator={navigator} />);
    // Push's promise settles only at the pop; returned to `act`, it would hang here.
    await act(async () => void navigator.push(new PageRoute({ name: '/held' }, () => <Page />)));
    act(() => redraw());
    expect(screen.getByText('made 1')).toBeInTheDocument();
    expect(make).toHaveBeenCalledTimes(1);
    expect(release).not.toHaveBeenCalled();
    await act(async () => void navigator.pop());
    expect(release).toHaveBeenCalledExactlyOnceWith({ made: 1 });
  });

  it('is nothing outside a route', () => {
    function Holder() {
      return (
        <p>
          {useRouteKept(
            'holder',
            () => 'made',
            () => {},
          ) ?? 'none'}
        </p>
      );
    }
    render(<Holder />);
    expect(screen.getByText('none')).toBeInTheDocument();
  });
});
