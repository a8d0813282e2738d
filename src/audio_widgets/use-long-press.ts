import {
  useEffect,
  useRef,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';

/** How long a finger rests on a control before the press counts as a long one. */
export const LONG_PRESS_MS = 500;

/**
 * A long press on a control that has a tap of its own: the handlers to spread on it, and
 * `tapped`, which the control's click asks, so the click ending a long press is not a tap too.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  const clear = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => clear, []);
  return {
    handlers: {
      onPointerDown(event: ReactPointerEvent) {
        fired.current = false;
        if (event.button !== 0) return;
        clear();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          fired.current = true;
          latest.current();
        }, LONG_PRESS_MS);
      },
      // A finger that lifts, slides off or starts a scroll was not a long press.
      onPointerUp: clear,
      onPointerLeave: clear,
      onPointerCancel: clear,
      // A phone's own long press would open the page's context menu over the control.
      onContextMenu: (event: ReactMouseEvent) => event.preventDefault(),
    },
    /** Whether CLICK is a tap; the one that ends a long press is not. Keyboards always tap. */
    tapped(click: ReactMouseEvent): boolean {
      const long = fired.current;
      fired.current = false;
      return !long || click.detail === 0;
    },
  };
}
