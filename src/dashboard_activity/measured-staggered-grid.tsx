import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import type { DashboardWidget } from '../builder_base/models/dashboard-widget';
import { FLOW, flowingSize, type GridItem } from './flowing-grid';
import { layoutStaggered } from './staggered-layout';
import { observeSize } from '../platform/web/page';

/**
 * Follows an element's size, measured before paint so the first frame is already laid out.
 */
function useMeasuredSize(onSize: (width: number, height: number) => void) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onSize);
  useLayoutEffect(() => {
    latest.current = onSize;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const report = () => {
      const rect = element.getBoundingClientRect();
      latest.current(rect.width, rect.height);
    };
    report();
    return observeSize(element, report);
  }, []);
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
 * The staggered layout of tiles narrower than the grid: square cells a column wide, each tile
 * at the highest free place, from the grid's measured width and the heights its tiles of their
 * own height measure. Until the grid is measured, its tiles flow in rows.
 */
export function MeasuredStaggeredGrid({
  items,
  columnCount,
}: {
  items: readonly GridItem[];
  columnCount: number;
}) {
  const [width, setWidth] = useState(0);
  const [fitHeights, setFitHeights] = useState<Readonly<Record<string, number>>>({});
  const container = useMeasuredSize((w) => setWidth(w));
  const recordHeight = (key: string, h: number) =>
    setFitHeights((known) => (known[key] === h ? known : { ...known, [key]: h }));
  const measured = width > 0;
  const cell = measured ? width / columnCount : 1;
  const placed = items.map(({ tile, span, cells }) => ({
    span,
    height: cells === 'fit' ? (fitHeights[tile.key] ?? 0) : cells * cell,
  }));
  const { placements, height } = layoutStaggered(placed, columnCount);

  return (
    <Box
      ref={container}
      sx={{ ...FLOW, height: measured ? height : undefined, display: measured ? 'block' : 'flex' }}
    >
      {items.map(({ tile, span, cells }, i) => {
        const place = placements[i]!;
        if (span === 0) return null;
        return (
          <Box
            key={tile.key}
            sx={
              measured
                ? {
                    position: 'absolute',
                    top: place.top,
                    insetInlineStart: place.column * cell,
                    width: span * cell,
                    height: cells === 'fit' ? undefined : place.height,
                  }
                : flowingSize(span, columnCount, cells)
            }
          >
            {cells === 'fit' ? <MeasuredTile tile={tile} onHeight={recordHeight} /> : tile.render()}
          </Box>
        );
      })}
    </Box>
  );
}
