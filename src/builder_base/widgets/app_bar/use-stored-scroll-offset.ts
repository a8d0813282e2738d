import { useCallback, useState, type UIEvent } from 'react';
import { useRoute } from '../../../platform/navigator/navigator-view';
import type { Route } from '../../../platform/navigator/route';

/** Offsets per route, so a screen rebuilt on the same route scrolls back to where it was. */
const buckets = new WeakMap<Route | typeof outsideRoutes, Map<string, number>>();
const outsideRoutes = {};

function bucketOf(route: Route | null): Map<string, number> {
  const owner = route ?? outsideRoutes;
  let bucket = buckets.get(owner);
  if (!bucket) buckets.set(owner, (bucket = new Map()));
  return bucket;
}

/**
 * The scroll offset of one scroll area, kept under `key` for the route it belongs to and put
 * back when the area is built again on that route. A new route starts at the top.
 */
export function useStoredScrollOffset(key: string) {
  const route = useRoute();
  const [restored] = useState(() => bucketOf(route).get(key) ?? 0);
  const [offset, setOffset] = useState(restored);
  // A callback ref runs once the area and its content are in the document.
  const attach = useCallback(
    (element: HTMLElement | null) => {
      if (element && restored > 0) element.scrollTop = restored;
    },
    [restored],
  );
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const top = event.currentTarget.scrollTop;
    bucketOf(route).set(key, top);
    setOffset(top);
  };
  return { attach, offset, onScroll };
}
