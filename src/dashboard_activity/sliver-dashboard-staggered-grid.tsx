import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { AdCardErrorListener } from '../builder_base/widgets/ad-card-error-notification';
import type { DashboardWidget, StaggeredTile } from '../builder_base/models/dashboard-widget';
import { clampSpan, layoutStaggered } from './staggered-layout';
import {
  PAIRED_FIXED_TILE_MAX_HEIGHT,
  PAIRED_ROWS,
} from '../builder_base/widgets/readable-measure';

/**
 * Follows an element's size, measured before paint so the first frame is already laid out.
 * Switched off, it measures nothing.
 */
function useMeasuredSize(onSize: (width: number, height: number) => void, enabled = true) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onSize);
  useLayoutEffect(() => {
    latest.current = onSize;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !enabled) return;
    const report = () => {
      const rect = element.getBoundingClientRect();
      latest.current(rect.width, rect.height);
    };
    report();
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, [enabled]);
  return ref;
}

function MeasuredTile({
  tile,
  onHeight,
}: {
  tile: DashboardWidget;
  onHeight: (key: string, height: number) => void;
}) {
  const ref = useMeasuredSize((_, height) => onHeight(tile.key, height));
  return <div ref={ref}>{tile.render()}</div>;
}

/**
 * A flowing tile's size: its share of the row, and for a tile of a fixed number of cells the
 * height that keeps its cells square. A zero minimum keeps content from stretching it, as the
 * measured layout's fixed heights do.
 *
 * When every tile spans the row (`rowsOnly`), a wide screen pairs the rows as tall as their
 * content, and a fixed tile, whose picture covers whatever box it gets, gives up height
 * before they do: a wide screen is short for its width, and rows one under the other would
 * leave most of them below the fold.
 */
function flowingSize(
  span: number,
  columnCount: number,
  cells: number | undefined,
  rowsOnly: boolean,
) {
  const width = `calc(100% * ${span} / ${columnCount})`;
  if (cells === undefined) {
    return rowsOnly && span === columnCount
      ? { width, [PAIRED_ROWS]: { width: '50%' } }
      : { width };
  }
  return {
    width,
    aspectRatio: `${span} / ${cells}`,
    minHeight: 0,
    ...(rowsOnly && { [PAIRED_ROWS]: { maxHeight: PAIRED_FIXED_TILE_MAX_HEIGHT } }),
  };
}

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
  const [width, setWidth] = useState(0);
  // A failed ad card has changed size; the grid lays itself out again, keeping every tile.
  const [, setRedraws] = useState(0);
  const redraw = () => setRedraws((n) => n + 1);
  const [fitHeights, setFitHeights] = useState<Readonly<Record<string, number>>>({});
  // Until the grid is measured (in the build's prerender, and in the render that hydrates it)
  // the tiles flow in rows, as wide as their share of the columns and as tall as their shape
  // makes them, so the page is laid out at any width before any script runs. Percentages and
  // aspect ratios say that without container units, whose container would hold the style of
  // the whole grid back until the first layout had reached it. When every tile spans the whole
  // width, that flow is the staggered layout itself, so the grid never measures: no layout is
  // read and nothing is drawn twice as the app takes the prerendered screen over.
  const flowIsExact = current.currentStaggeredTiles.every((shape) => {
    const span = clampSpan(shape.crossAxisCellCount, columnCount);
    return span === 0 || span === columnCount;
  });
  const container = useMeasuredSize((w) => setWidth(w), !flowIsExact);
  const measured = !flowIsExact && width > 0;
  const cell = measured ? width / columnCount : 1;

  const items = current.currentlyDisplayedWidgets.map((tile, i) => {
    const shape = current.currentStaggeredTiles[i]!;
    const cells = shape.mainAxisCellCount;
    return {
      tile,
      span: clampSpan(shape.crossAxisCellCount, columnCount),
      height: cells === 'fit' ? (fitHeights[tile.key] ?? 0) : cells * cell,
      fit: cells === 'fit',
    };
  });
  const { placements, height } = layoutStaggered(items, columnCount);
  const recordHeight = (key: string, h: number) =>
    setFitHeights((known) => (known[key] === h ? known : { ...known, [key]: h }));

  return (
    <AdCardErrorListener onNotification={redraw}>
      <Box
        ref={container}
        sx={{
          position: 'relative',
          width: '100%',
          height: measured ? height : undefined,
          display: measured ? undefined : 'flex',
          flexWrap: 'wrap',
          alignItems: 'flex-start',
        }}
      >
        {items.map(({ tile, span, fit }, i) => {
          const place = placements[i]!;
          if (span === 0) return null;
          return (
            <Box
              key={tile.key}
              sx={{
                position: measured ? 'absolute' : 'relative',
                top: measured ? place.top : undefined,
                insetInlineStart: measured ? place.column * cell : undefined,
                ...(measured
                  ? { width: span * cell, height: fit ? undefined : place.height }
                  : flowingSize(span, columnCount, fit ? undefined : place.height, flowIsExact)),
              }}
            >
              {fit && !flowIsExact ? (
                <MeasuredTile tile={tile} onHeight={recordHeight} />
              ) : (
                tile.render()
              )}
            </Box>
          );
        })}
      </Box>
    </AdCardErrorListener>
  );
}
