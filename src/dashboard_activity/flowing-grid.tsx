import { Box } from '@mui/material';
import type { DashboardWidget } from '../builder_base/models/dashboard-widget';

/** One tile of the grid, its span clamped to the columns, its height in cells or its own. */
export interface GridItem {
  readonly tile: DashboardWidget;
  readonly span: number;
  readonly cells: number | 'fit';
}

export const FLOW = {
  position: 'relative',
  width: '100%',
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'flex-start',
} as const;

/**
 * A flowing tile's size: its share of the row, and for a tile of a fixed number of cells the
 * height that keeps its cells square. A zero minimum keeps content from stretching it, as the
 * measured layout's fixed heights do.
 */
export function flowingSize(span: number, columnCount: number, cells: number | 'fit') {
  return {
    position: 'relative',
    width: `calc(100% * ${span} / ${columnCount})`,
    ...(cells === 'fit' ? {} : { aspectRatio: `${span} / ${cells}`, minHeight: 0 }),
  };
}

/**
 * The tiles in rows, each as wide as its share of the columns and as tall as its shape makes
 * it, so the page is laid out at any width before any script runs. Percentages and aspect
 * ratios say that without container units, whose container would hold the style of the whole
 * grid back until the first layout had reached it.
 *
 * A grid of whole rows (`rows`) pairs them up on a wide screen, by a rule of the page's own
 * style sheet (`index.html`) rather than of this script, which the first screen waits for;
 * its fixed tiles give up height before the rows do.
 */
export function FlowingGrid({
  items,
  columnCount,
  rows = false,
}: {
  items: readonly GridItem[];
  columnCount: number;
  rows?: boolean;
}) {
  return (
    <Box data-rows={rows ? '' : undefined} sx={FLOW}>
      {items.map(({ tile, span, cells }) =>
        span === 0 ? null : (
          <Box
            key={tile.key}
            data-fixed={cells === 'fit' ? undefined : ''}
            sx={flowingSize(span, columnCount, cells)}
          >
            {tile.render()}
          </Box>
        ),
      )}
    </Box>
  );
}
