import { useState } from 'react';
import { AdCardErrorListener } from '../builder_base/widgets/ad-card-error-notification';
import type { DashboardWidget, StaggeredTile } from '../builder_base/models/dashboard-widget';
import { lazyView } from '../builder_base/widgets/lazy-view';
import { FlowingGrid, type GridItem } from './flowing-grid';
import { clampSpan } from './staggered-layout';

// Only a grid with tiles narrower than itself measures and places them; the first screen's
// script, which a grid of whole rows never needs it in, leaves that code out.
const measuredGrid = lazyView(
  () => import('./measured-staggered-grid').then((module) => module.MeasuredStaggeredGrid),
  { placeholder: (props) => <FlowingGrid {...props} /> },
);

/**
 * The dashboard's staggered grid: square cells a column wide, tiles of a fixed number of cells
 * or as tall as their content, placed in list order.
 */
export function SliverDashboardStaggeredGrid({
  tiles,
  columnCount,
}: {
  tiles: readonly DashboardWidget[];
  columnCount: number;
}) {
  // The tiles and their shapes are taken once, when the grid is first shown.
  const [current] = useState(() => ({
    currentlyDisplayedWidgets: [...tiles],
    currentStaggeredTiles: tiles.map((t): StaggeredTile => t.staggeredTile),
  }));
  // A failed ad card has changed size; the grid lays itself out again, keeping every tile.
  const [, setRedraws] = useState(0);
  const redraw = () => setRedraws((n) => n + 1);
  const items = current.currentlyDisplayedWidgets.map((tile, i): GridItem => ({
    tile,
    span: clampSpan(current.currentStaggeredTiles[i]!.crossAxisCellCount, columnCount),
    cells: current.currentStaggeredTiles[i]!.mainAxisCellCount,
  }));
  // In the build's prerender, and in the render that hydrates it, the tiles flow in rows.
  // When every tile spans the whole width, that flow is the staggered layout itself, so the
  // grid never measures: no layout is read and nothing is drawn twice as the app takes the
  // prerendered screen over.
  const rowsOnly = items.every(({ span }) => span === 0 || span === columnCount);
  return (
    <AdCardErrorListener onNotification={redraw}>
      {rowsOnly ? (
        <FlowingGrid items={items} columnCount={columnCount} rows />
      ) : (
        <measuredGrid.View items={items} columnCount={columnCount} />
      )}
    </AdCardErrorListener>
  );
}
