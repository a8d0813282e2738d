import {
  Activity,
  createContext,
  memo,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import type { Navigator } from './navigator';
import type { Route } from './route';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);
const CoveredContext = createContext(false);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator was called outside a NavigatorView.');
  return navigator;
}

/** The route whose screen contains the calling view, or null outside any route. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * Whether the calling view's screen is covered by another page: still mounted, but hidden.
 * A view that follows something moving (a position, a clock) may stop following it meanwhile.
 */
export function useRouteCovered(): boolean {
  return useContext(CoveredContext);
}

/** The stack, and the routes built ahead of a push, whose screens are drawn hidden. */
interface Shown {
  readonly routes: readonly Route[];
  readonly prepared: readonly Route[];
}

/** A stack as drawn, numbered in the order the navigator showed it. */
interface Drawn extends Shown {
  readonly seq: number;
  /** The number of a pushed stack that is still being built, while the screens wait for it. */
  readonly awaiting?: number;
}

/** The stack drawn now, and whether a page pushed is still being built above it. */
interface StackView extends Shown {
  readonly awaitingPush: boolean;
}

/**
 * The stack as drawn. A page pushed is drawn as a transition: the tap's own frame (its ripple,
 * its pressed state) paints first, and React builds the next screen in slices between which the
 * browser answers input. A page closed, and a layer of a page (a menu, the search field), are
 * drawn at once, in the task that changed them: taking a screen away builds nothing. A page
 * built ahead is shown as a transition too: its screen is drawn already, but the effects of a
 * whole screen starting, and the browser's first layout of it, still follow the tap's frame.
 * Each kind of change has its own store, and the newer of the two is drawn.
 */
function useStack(navigator: Navigator): StackView {
  const [store] = useState(() => new DrawnStack(snapshot(navigator)));
  const [pushed, setPushed] = useState(store.first);
  const urgent = useSyncExternalStore(store.subscribe, store.urgent, store.urgent);
  const drawn = pushed.seq > urgent.seq ? pushed : urgent;
  useLayoutEffect(() => store.commit(drawn.routes), [store, drawn]);
  useEffect(() => {
    const update = () => store.show(snapshot(navigator), setPushed);
    const unsubscribe = navigator.subscribe(update);
    // What changed between the first render and this effect.
    update();
    return unsubscribe;
  }, [store, navigator]);
  return {
    routes: drawn.routes,
    prepared: drawn.prepared,
    awaitingPush: (urgent.awaiting ?? 0) > drawn.seq,
  };
}

/** The two ways a change of the stack reaches the screen, and which the screen shows. */
class DrawnStack {
  readonly first: Drawn;
  /** What the screen shows, for telling whether a change brings a page it does not show yet. */
  private committed: readonly Route[];
  private last: Drawn;
  private now: Drawn;
  private readonly listeners = new Set<() => void>();

  constructor(shown: Shown) {
    this.first = this.last = this.now = { ...shown, seq: 0 };
    this.committed = shown.routes;
  }

  commit(routes: readonly Route[]): void {
    this.committed = routes;
  }

  show(shown: Shown, setPushed: (drawn: Drawn) => void): void {
    if (shown.routes === this.last.routes) return;
    const drawn = { ...shown, seq: this.last.seq + 1 };
    this.last = drawn;
    if (addsRoute(shown.routes, this.committed)) {
      // The screens shown take no more taps at once, as they would were the page already over
      // them: the second tap of a double tap would otherwise open the page twice.
      this.now = { ...this.now, awaiting: drawn.seq };
      this.notify();
      startTransition(() => setPushed(drawn));
      return;
    }
    this.now = drawn;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly urgent = () => this.now;
}

/** Whether NEXT holds a route that DRAWN does not. */
const addsRoute = (next: readonly Route[], drawn: readonly Route[]) =>
  next.some((route) => !drawn.some((shown) => shown.key === route.key));

/** The routes ever built ahead: each is drawn in an activity from its first drawing on. */
const builtAhead = new WeakSet<Route>();

const snapshots = new WeakMap<Navigator, { signature: string; shown: Shown }>();
function snapshot(navigator: Navigator): Shown {
  const prepared = [...navigator.prepared.values()];
  for (const route of prepared) builtAhead.add(route);
  // The routes drawn hidden come after a mark of their own: one pushed moves past it.
  const signature = [...navigator.stack.map((r) => `${r.key}:${r.localHistoryEntries.length}`), '']
    .concat(prepared.map((r) => r.key))
    .join('|');
  const cached = snapshots.get(navigator);
  if (cached?.signature === signature) return cached.shown;
  const shown = { routes: [...navigator.stack], prepared };
  snapshots.set(navigator, { signature, shown });
  return shown;
}

/** How long a page's heading is waited for, while the page's code still loads. */
const HEADING_WAIT_MS = 3000;

/**
 * Starts the reading of a page at its heading, which names it; the page itself holds the focus
 * until the heading is drawn (its code may still be on the way), and keeps it if there is none.
 */
function focusHeading(page: HTMLElement): void {
  page.focus({ preventScroll: true });
  const heading = () => page.querySelector<HTMLElement>('h1[tabindex]');
  const found = heading();
  if (found) return found.focus({ preventScroll: true });
  const observer = new MutationObserver(() => {
    const drawn = heading();
    if (!drawn) return;
    stop();
    // Only while nobody has moved the focus since.
    if (page.ownerDocument.activeElement === page) drawn.focus({ preventScroll: true });
  });
  const timer = setTimeout(() => stop(), HEADING_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(page, { childList: true, subtree: true });
}

const layer: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden', outline: 'none' };
// `content-visibility` skips the whole subtree, so no descendant can paint itself visible again;
// unlike `display: none` it keeps the layout, and with it the scroll positions.
const coveredLayer: CSSProperties = {
  ...layer,
  visibility: 'hidden',
  contentVisibility: 'hidden',
  pointerEvents: 'none',
};

/**
 * One route's screen, built once: a page pushed above it or closed over it, and a layer of it
 * (a menu, a sheet or the drawer opening or closing adds or removes a local history entry),
 * leave what it shows alone, so the tap that makes such a change draws the change alone.
 */
const RouteScreen = memo(function RouteScreen({ route }: { route: Route }) {
  return <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>;
});

/**
 * Draws every route of the stack. A page covered by another page stays mounted, so its state
 * lives on, but is hidden, inert and out of the accessibility tree. The routes built ahead are
 * drawn too, in hidden activities: React builds them when nothing else waits, and runs none of
 * their effects, so they play nothing, take no focus and say nothing until they are pushed.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const { routes, prepared, awaitingPush } = useStack(navigator);
  const topPage = [...routes].reverse().find((route) => route.kind === 'page');
  const layers = useRef(new Map<string, HTMLDivElement>());
  const focusBefore = useRef(new Map<string, Element | null>());
  const shownPage = useRef<string | undefined>(undefined);
  // The screens turn inert while a pushed page is built, which takes the focus from the control
  // that opened it; it is read here, before the browser lets go of it.
  const focusAtPush = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (awaitingPush) focusAtPush.current = document.activeElement;
  }, [awaitingPush]);
  useEffect(() => {
    const key = topPage?.key;
    const previous = shownPage.current;
    if (key === previous) return;
    shownPage.current = key;
    if (previous === undefined || key === undefined) return;
    const stillThere = routes.some((route) => route.key === previous);
    if (stillThere) {
      // A page opened above: remember where the user was, and start reading the new page.
      const focused = focusAtPush.current ?? document.activeElement;
      focusAtPush.current = null;
      focusBefore.current.set(previous, focused);
      const opened = layers.current.get(key);
      if (opened) focusHeading(opened);
    } else {
      // Back to a page: the control that opened the closed one gets the focus again.
      const target = focusBefore.current.get(key);
      focusBefore.current.delete(key);
      if (target instanceof HTMLElement && target.isConnected)
        target.focus({ preventScroll: true });
      else layers.current.get(key)?.focus({ preventScroll: true });
    }
  }, [routes, topPage]);
  const ahead = prepared.filter((route) => !routes.includes(route));
  // One list, keyed by route: a route built ahead and then pushed keeps what was drawn for it.
  return (
    <NavigatorContext.Provider value={navigator}>
      {[...routes, ...ahead].map((route) => {
        const hidden = !routes.includes(route);
        const covered = navigator.isCovered(route);
        const screen = (
          <div
            key={route.key}
            data-route={route.name ?? ''}
            data-route-kind={route.kind}
            style={covered ? coveredLayer : route.kind === 'popup' ? undefined : layer}
            aria-hidden={covered || hidden || undefined}
            inert={covered || hidden || awaitingPush}
            tabIndex={route.kind === 'page' ? -1 : undefined}
            ref={(element) => {
              if (element) layers.current.set(route.key, element);
              else layers.current.delete(route.key);
            }}
          >
            <CoveredContext.Provider value={covered}>
              <RouteScreen route={route} />
            </CoveredContext.Provider>
          </div>
        );
        // Only a route built ahead is drawn in an activity, all its life: the others, the
        // prerendered first screen among them, keep the markup the build wrote.
        return builtAhead.has(route) ? (
          <Activity key={route.key} mode={hidden ? 'hidden' : 'visible'}>
            {screen}
          </Activity>
        ) : (
          screen
        );
      })}
    </NavigatorContext.Provider>
  );
}
