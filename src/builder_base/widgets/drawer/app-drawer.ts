import type { BaseActivityModel } from '../../models/base-activity-model';

/** The remembered scroll offset of a list, kept across openings. */
export class ScrollPosition {
  private saved = 0;

  get offset(): number {
    return this.saved;
  }

  save(offset: number): void {
    this.saved = offset;
  }
}

/** A drawer entry that opens an activity. */
export class DrawerTile {
  constructor(readonly model: BaseActivityModel) {}
}

/** A horizontal rule between drawer entries. */
export class DrawerDivider {
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerTile | DrawerDivider;

/** The app's one navigation drawer. */
export class AppDrawer {
  readonly scrollController = new ScrollPosition();

  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly headerImage: string,
  ) {}
}
