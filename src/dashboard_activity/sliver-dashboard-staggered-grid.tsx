import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { AdCardErrorListener } from '../builder_base/widgets/ad-card-error-notification';
import type { DashboardWidget, StaggeredTile } from '../builder_base/models/dashboard-widget';
import { clampSpan, layoutStaggered } from './staggered-layout';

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
  // the tiles flow in rows, a cell being a CSS unit of a column's width, so the page is laid
  // out at any width before any script runs. When every tile spans the whole width, that flow
  // is the staggered layout itself, so the grid never measures: no layout is read and nothing
  // is drawn twice as the app takes the prerendered screen over.
  const flowIsExact = current.currentStaggeredTiles.every((shape) => {
    const span = clampSpan(shape.crossAxisCellCount, columnCount);
    return span === 0 || span === columnCount;
  });
  const container = useMeasuredSize((w) => setWidth(w), !flowIsExact);
  const measured = !flowIsExact && width > 0;
  const cell = measured ? width / columnCount : 1;
  const length = (value: number) => (measured ? value : `calc(${value} * var(--dashboard-cell))`);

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
          containerType: 'inline-size',
          '--dashboard-cell': `calc(100cqw / ${columnCount})`,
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
                width: length(span * cell),
                height: fit ? undefined : length(place.height),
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
