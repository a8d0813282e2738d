import type { ReactNode } from 'react';

/**
 * One action of an app bar, shown either as a button in the bar or as an entry of its
 * overflow menu. Both are elements, so they reach the bar's surroundings (the app model, the
 * navigator, the search holder) through hooks, as the bar's own build context would.
 */
export interface AppBarAction {
  readonly key: string;
  /** The button shown directly in the bar. */
  iconButton(): ReactNode;
  /** The overflow-menu entry (48 high); it calls `closeMenu` when chosen, then runs its operation. */
  menuItem(closeMenu: () => void): ReactNode;
}
