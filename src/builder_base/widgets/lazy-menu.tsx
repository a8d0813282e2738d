import type { MenuProps } from '@mui/material/Menu';
import type { MenuItemProps } from '@mui/material/MenuItem';
import { lazyView } from './lazy-view';

// Menus open only on a tap, so their code (a popover, its focus trap, the list's keyboard
// handling) comes after the first screen, fetched while the browser is idle.

const menu = lazyView<MenuProps>(
  () => import('@mui/material/Menu').then((module) => module.default),
  { load: 'whenIdle' },
);
const menuItem = lazyView<MenuItemProps>(
  () => import('@mui/material/MenuItem').then((module) => module.default),
  { load: 'whenIdle' },
);

/** Hurries the menu's code, for a menu about to open. */
export function prefetchMenu(): void {
  menu.prefetch();
  menuItem.prefetch();
}

/** MUI's menu, loaded when first drawn. */
export const LazyMenu = menu.View;
/** MUI's menu entry, loaded when first drawn. */
export const LazyMenuItem = menuItem.View;
