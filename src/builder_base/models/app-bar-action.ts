import type { ReactNode } from 'react';

/** An overflow-menu entry of an app bar action. */
export interface AppBarMenuItem {
  readonly title: string;
  readonly height: number;
  onSelected(): void;
}

/** One action of an app bar, either shown as a button or as an overflow-menu entry. */
export interface AppBarAction {
  readonly key: string;
  iconButton(): ReactNode;
  readonly menuItem: AppBarMenuItem;
}
