import { useEffect, type RefObject } from 'react';
import type { PlaylistController } from './playlist-controller';
import { isElement } from '../platform/web/elements';

/** Where Escape belongs to an open menu, sheet or list box, which close themselves. */
const OWN_ESCAPE = '[role="dialog"], [role="menu"], [role="listbox"]';

/**
 * Escape closes the open playlist, as it closes the drawer, menus and sheets, and the focus,
 * which may have been on a row that is about to become inert, goes back to the button.
 */
export function useEscapeClosesPlaylist(
  playlist: PlaylistController,
  open: boolean,
  button: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const element = button.current;
    if (!open || !element) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // A screen pushed above this one (or this one on its way out) is inert.
      if (element.closest('[inert]') || element.getClientRects().length === 0) return;
      if (isElement(event.target) && event.target.closest(OWN_ESCAPE)) return;
      event.preventDefault();
      playlist.reverse();
      element.focus();
    };
    // The whole page's keys: the focus may be in the list, on the button or on neither.
    const page = element.ownerDocument;
    page.addEventListener('keydown', onKey);
    return () => page.removeEventListener('keydown', onKey);
  }, [playlist, open, button]);
}
