import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AdCardErrorListener,
  AdCardErrorNotification,
  useAdCardErrorDispatch,
} from '../builder_base/widgets/ad-card-error-notification';
import { DashboardWidget, StaggeredTile } from '../builder_base/models/dashboard-widget';
import { SliverDashboardStaggeredGrid } from './sliver-dashboard-staggered-grid';

function FailingAdCard() {
  const dispatch = useAdCardErrorDispatch();
  return <button onClick={() => dispatch(new AdCardErrorNotification('n1'))}>ad card</button>;
}

class Tile extends DashboardWidget {
  readonly staggeredTile = StaggeredTile.count(2, 2);
  constructor(private readonly content: () => React.ReactNode) {
    super();
  }
  render = vi.fn(() => this.content());
}

beforeEach(() => {
  // jsdom lays nothing out, so sizes never change and an observer that never fires will do.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

describe('the dashboard grid and a failing ad card', () => {
  it('takes the notice itself, redraws and keeps every tile', () => {
    const outer = vi.fn();
    const plain = new Tile(() => <p>plain tile</p>);
    const ad = new Tile(() => <FailingAdCard />);
    render(
      <AdCardErrorListener onNotification={outer}>
        <SliverDashboardStaggeredGrid tiles={[plain, ad]} columnCount={4} />
      </AdCardErrorListener>,
    );
    const drawsBefore = plain.render.mock.calls.length;
    act(() => screen.getByRole('button', { name: 'ad card' }).click());
    expect(outer).not.toHaveBeenCalled();
    expect(plain.render.mock.calls.length).toBeGreaterThan(drawsBefore);
    expect(screen.getByText('plain tile')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ad card' })).toBeInTheDocument();
  });
});
