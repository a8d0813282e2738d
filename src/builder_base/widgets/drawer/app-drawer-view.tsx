import { SwipeableDrawer } from '@mui/material';
import { startTransition, useEffect, useRef, useState } from 'react';
import { onFirstUserInput } from '../../../platform/idle';
import { onPage, pageWidth } from '../../../platform/web/page';
import { lazyView } from '../lazy-view';
import { useKeptMountedFromIdle } from '../use-kept-mounted-from-idle';
import type { AppDrawer } from './app-drawer';

// The header and entries show only once the drawer opens; their code comes when the first
// screen is up, or with the first touch.
const contents = lazyView(
  () => import('./app-drawer-contents').then((module) => module.AppDrawerContents),
  { load: 'whenIdle' },
);

/** How near a side of the screen a touch starts for the closed drawer to take it as a swipe. */
const EDGE_PX = 32;

/**
 * While the drawer is closed its swipe listener is passive (so scrolling never waits on it), yet
 * it cancels the moves of a swipe from the edge that it finds cancelable, which the browser
 * refuses with a console error. Nothing needs to cancel those moves: the page does not scroll
 * sideways, and the browser's own edge gesture is off. So the moves of a touch that starts at
 * a side are shown as not cancelable.
 */
function keepClosedSwipesPassive(): () => void {
  let fromEdge = false;
  const options = { capture: true, passive: true } as const;
  const stopStarts = onPage(
    'touchstart',
    (event) => {
      const x = event.touches[0]?.clientX ?? EDGE_PX;
      fromEdge = x < EDGE_PX || x > pageWidth() - EDGE_PX;
    },
    options,
  );
  const stopMoves = onPage(
    'touchmove',
    (event) => {
      if (fromEdge && event.cancelable)
        Object.defineProperty(event, 'cancelable', { value: false });
    },
    options,
  );
  return () => {
    stopStarts();
    stopMoves();
  };
}
import { useStrings } from '../../strings/strings-context';

/** The navigation drawer: a header image with its texts, then the entries. */
export function AppDrawerView({
  drawer,
  open,
  onOpen,
  onClose,
}: {
  drawer: AppDrawer;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}) {
  const list = useRef<HTMLUListElement>(null);
  const decorated = useDecoratedOnceReachedFor(open);
  // The swipeable drawer stays mounted while closed; its entries join it once the screen is
  // idle, so opening moves a drawer already laid out rather than building it in the tap's task.
  const kept = useKeptMountedFromIdle();
  useEffect(() => {
    if (!open) return keepClosedSwipesPassive();
  }, [open]);
  const strings = useStrings();
  return (
    <SwipeableDrawer
      // The theme's direction mirrors this: the drawer comes from the start edge.
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      ModalProps={{ disableScrollLock: true }}
      slotProps={{
        paper: {
          'aria-label': strings.navigationMenu,
          sx: {
            width: 304,
            maxWidth: '85vw',
            display: 'flex',
            flexDirection: 'column',
            // The theme's surfaces are translucent; over the screen that would mix two lists,
            // so the drawer lays its surface over the page's own dark ground.
            background: (theme) =>
              `linear-gradient(${theme.palette.background.paper}, ${theme.palette.background.paper}), #0b141b`,
          },
        },
        transition: {
          // The list keeps its scroll position between openings.
          onEntering: () => list.current?.scrollTo({ top: drawer.scrollController.offset }),
        },
      }}
    >
      {kept || open ? <contents.View drawer={drawer} list={list} decorated={decorated} /> : null}
    </SwipeableDrawer>
  );
}

/**
 * Whether the closed drawer should hold its header picture and its entries' icons: from the
 * user's first touch or key press (a swipe from the edge starts with one), or its first opening.
 * Until then the page fetches neither the picture nor the icon font, which the first screen
 * never shows. They are drawn as a transition after the touch's own frame, which shows its
 * feedback first, and never in the drawer's opening, which then only moves what is there.
 */
function useDecoratedOnceReachedFor(open: boolean): boolean {
  const [reached, setReached] = useState(open);
  useEffect(() => {
    if (reached) return;
    const reach = () => {
      contents.prefetch();
      startTransition(() => setReached(true));
    };
    // Opened with no input seen (by a script), it is decorated just after.
    if (open) return reach();
    return onFirstUserInput(reach);
  }, [reached, open]);
  return reached;
}
