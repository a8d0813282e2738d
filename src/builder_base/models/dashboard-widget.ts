import type { ReactNode } from 'react';

/** A tile's shape in the grid: a column span, and a height in cells or "fit" its content. */
export class StaggeredTile {
  private constructor(
    readonly crossAxisCellCount: number,
    readonly mainAxisCellCount: number | 'fit',
  ) {}

  static count(columns: number, cells: number): StaggeredTile {
    return new StaggeredTile(columns, cells);
  }

  static fit(columns: number): StaggeredTile {
    return new StaggeredTile(columns, 'fit');
  }
}

let nextTileKey = 0;

/** The common base of dashboard tiles: each instance has its own identity key. */
export abstract class DashboardWidget {
  readonly key = `tile-${++nextTileKey}`;
  abstract readonly staggeredTile: StaggeredTile;
  abstract render(): ReactNode;
}
