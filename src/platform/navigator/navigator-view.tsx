import {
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

/** A stack as drawn, numbered in the order the navigator showed it. */
interface Drawn {
  readonly routes: readonly Route[];
  readonly seq: number;
  /** The number of a pushed stack that is still being built, while the screens wait for it. */
  readonly awaiting?: number;
}

/** The stack drawn now, and whether a page pushed is still being built above it. */
interface StackView {
  readonly routes: readonly Route[];
  readonly awaitingPush: boolean;
}

/**
 * The stack as drawn. A page pushed is drawn as a transition: the tap's own frame (its ripple,
 * its pressed state) paints first, and React builds the next screen in slices between which the
 * browser answers input. A page closed, and a layer of a page (a menu, the search field), are
 * drawn at once, in the task that changed them: taking a screen away builds nothing. Each kind
 * of change has its own store, and the newer of the two is drawn.
 */
function useStack(navigator: Navigator): StackView {
  const [store] = useState(() => new DrawnStack(snapshot(navigator)));
  const [pushed, setPushed] = useState(store.first);
  const urgent = useSyncExternalStore(store.subscribe, store.urgent, store.urgent);
  const drawn = pushed.seq > urgent.seq ? pushed : urgent;
  const routes = drawn.routes;
  useLayoutEffect(() => store.commit(routes), [store, routes]);
  useEffect(() => {
    const update = () => store.show(snapshot(navigator), setPushed);
    const unsubscribe = navigator.subscribe(update);
    // What changed between the first render and this effect.
    update();
    return unsubscribe;
  }, [store, navigator]);
  return { routes, awaitingPush: (urgent.awaiting ?? 0) > drawn.seq };
}

/** The two ways a change of the stack reaches the screen, and which the screen shows. */
class DrawnStack {
  readonly first: Drawn;
  /** What the screen shows, for telling whether a change brings a page it does not have yet. */
  private committed: readonly Route[];
  private last: Drawn;
  private now: Drawn;
  private readonly listeners = new Set<() => void>();

  constructor(routes: readonly Route[]) {
    this.first = this.last = this.now = { routes, seq: 0 };
    this.committed = routes;
  }

  commit(routes: readonly Route[]): void {
    this.committed = routes;
  }

  show(routes: readonly Route[], setPushed: (drawn: Drawn) => void): void {
    if (routes === this.last.routes) return;
    const drawn = { routes, seq: this.last.seq + 1 };
    this.last = drawn;
    if (addsRoute(routes, this.committed)) {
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

const snapshots = new WeakMap<Navigator, { signature: string; routes: readonly Route[] }>();
function snapshot(navigator: Navigator): readonly Route[] {
  const signature = navigator.stack
    .map((r) => `${r.key}:${r.localHistoryEntries.length}`)
    .join('|');
  const cached = snapshots.get(navigator);
  if (cached?.signature === signature) return cached.routes;
  const routes = [...navigator.stack];
  snapshots.set(navigator, { signature, routes });
  return routes;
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
 * One route's screen, built again when the stack changes (`stack` names its routes), but not
 * when only a route's layers do (a menu, a sheet or the drawer opening or closing adds or
 * removes a local history entry): the tap that opens a layer then redraws that layer alone.
 */
const RouteScreen = memo(function RouteScreen({ route }: { route: Route; stack: string }) {
  return <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>;
});

/**
 * Draws every route of the stack. A page covered by another page stays mounted, so its state
 * lives on, but is hidden, inert and out of the accessibility tree.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const { routes, awaitingPush } = useStack(navigator);
  const topPage = [...routes].reverse().find((route) => route.kind === 'page');
  const stack = routes.map((route) => route.key).join('|');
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
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route) => {
        const covered = navigator.isCovered(route);
        return (
          <div
            key={route.key}
            data-route={route.name ?? ''}
            data-route-kind={route.kind}
            style={covered ? coveredLayer : route.kind === 'popup' ? undefined : layer}
            aria-hidden={covered || undefined}
            inert={covered || awaitingPush}
            tabIndex={route.kind === 'page' ? -1 : undefined}
            ref={(element) => {
              if (element) layers.current.set(route.key, element);
              else layers.current.delete(route.key);
            }}
          >
            <CoveredContext.Provider value={covered}>
              <RouteScreen route={route} stack={stack} />
            </CoveredContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
