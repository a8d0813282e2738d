import { createContext, useContext, useSyncExternalStore, type CSSProperties } from 'react';
import type { Navigator } from './navigator';
import type { Route } from './route';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator was called outside a NavigatorView.');
  return navigator;
}

/** The route whose screen contains the calling view, or null outside any route. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

function useStack(navigator: Navigator): readonly Route[] {
  // The stack array is mutated in place, so the snapshot is a copy keyed by the route keys.
  return useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => snapshot(navigator),
    () => snapshot(navigator),
  );
}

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

const layer: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
// `content-visibility` skips the whole subtree, so no descendant can paint itself visible again;
// unlike `display: none` it keeps the layout, and with it the scroll positions.
const coveredLayer: CSSProperties = {
  ...layer,
  visibility: 'hidden',
  contentVisibility: 'hidden',
  pointerEvents: 'none',
};

/**
 * Draws every route of the stack. A page covered by another page stays mounted, so its state
 * lives on, but is hidden, inert and out of the accessibility tree.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const routes = useStack(navigator);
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
            inert={covered}
          >
            <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
