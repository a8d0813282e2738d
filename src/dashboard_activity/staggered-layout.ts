/** One tile to place: its column span and its height in pixels. */
export interface StaggeredItem {
  readonly span: number;
  readonly height: number;
}

export interface Placement {
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

export const clampSpan = (span: number, columns: number): number =>
  Math.max(0, Math.min(columns, Math.floor(span)));

/**
 * Places tiles in list order, each at the highest free position with enough adjacent free
 * columns (the leftmost such position on a tie), as a staggered grid does.
 */
export function layoutStaggered(
  items: readonly StaggeredItem[],
  columns: number,
): { placements: Placement[]; height: number } {
  const bottoms = new Array<number>(columns).fill(0);
  const placements = items.map((item): Placement => {
    const span = clampSpan(item.span, columns);
    if (span === 0) return { column: 0, span: 0, top: 0, height: 0 };
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + span <= columns; column++) {
      const top = Math.max(...bottoms.slice(column, column + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    for (let c = bestColumn; c < bestColumn + span; c++) bottoms[c] = bestTop + item.height;
    return { column: bestColumn, span, top: bestTop, height: item.height };
  });
  return { placements, height: Math.max(0, ...bottoms) };
}
