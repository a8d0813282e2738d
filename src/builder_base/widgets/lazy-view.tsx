import {
  Component as ReactComponent,
  startTransition,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { whenIdle } from '../../platform/idle';
import { useHydrating } from '../../platform/state/use-hydrating';
import { LoadFailure } from './content-failure-dialog';
import type { FirstScreenStrings } from '../strings/en';
import type { Settles } from '../../platform/crash_reporting/report-error';

export interface LazyView<P> {
  /** Draws the view once its code is here; a placeholder while it loads, a retry if that failed. */
  readonly View: ComponentType<P>;
  /** Fetches the code ahead of need; a failure is left for the view to meet and retry. */
  prefetch(): void;
}

export interface LazyViewOptions<P> {
  /** The failure's title, in the user's words; without one, a failed load draws the placeholder. */
  readonly failureTitle?: (strings: FirstScreenStrings) => string;
  /** What stands in while the code loads (and after a failure without a title); nothing by default. */
  readonly placeholder?: (props: P) => ReactNode;
  /**
   * When a drawn view asks for its code: at once (a screen being opened), or once the page has
   * loaded and the browser is idle (a closed layer drawn ahead of need, which its owner can
   * hurry with `prefetch` when it opens).
   */
  readonly load?: 'onMount' | 'whenIdle';
}

/** Every lazy view's prefetch, and whether the app has asked for them yet. */
const everyPrefetch: Array<() => Promise<void>> = [];
let prefetching = false;

/**
 * Fetches the code of every lazy view, those of code that loads later included, so that no
 * tap waits on the network, online or off.
 */
export function prefetchLazyViews(): Settles<void> {
  prefetching = true;
  return Promise.all(everyPrefetch.map((prefetch) => prefetch())).then(() => undefined);
}

/**
 * A view whose code loads when first needed. Unlike `React.lazy`, a failed download is not
 * remembered for good: the view offers to try again, so a network hiccup costs one tap. A view
 * whose code is already here draws in its first render with no empty frame, except while the
 * prerendered page is hydrated: the build drew it empty, so it is empty then too.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { failureTitle, placeholder = () => null, load: when = 'onMount' }: LazyViewOptions<P> = {},
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const listeners = new Set<() => void>();
  const fetch = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
        for (const listener of [...listeners]) listener();
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  function View(props: P): ReactNode {
    const hydrating = useHydrating();
    const [arrived, setArrived] = useState<ComponentType<P> | undefined>(undefined);
    const component = arrived ?? (hydrating ? undefined : loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (component) return;
      let live = true;
      // Drawn as a transition: a view that arrives (several often come at once, when the
      // page prefetches) is drawn in slices between which the browser answers input.
      const show = () => live && loaded && startTransition(() => setArrived(() => loaded));
      const unsubscribe = subscribe(show);
      show();
      const request = () => void fetch().catch(() => live && setFailed(true));
      const cancel = when === 'whenIdle' ? whenIdle(request) : (request(), () => {});
      return () => {
        live = false;
        unsubscribe();
        cancel();
      };
    }, [component, attempt]);
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    const failure =
      failureTitle === undefined ? (
        placeholder(props)
      ) : (
        <LoadFailure title={failureTitle} onRetry={retry} />
      );
    if (component) {
      const Loaded = component;
      // What the view waits for in turn (a service's code, say) may fail to arrive too.
      return (
        <LoadFailureBoundary key={attempt} failure={failure}>
          <Suspense fallback={placeholder(props)}>
            <Loaded {...props} />
          </Suspense>
        </LoadFailureBoundary>
      );
    }
    return failed ? failure : placeholder(props);
  }

  // A prefetch never fails: what failed is fetched again when the view is drawn.
  const settled = () => undefined;
  everyPrefetch.push(() => fetch().then(settled, settled));
  const prefetch = () => {
    fetch().then(settled, settled);
  };
  if (prefetching) prefetch();
  return { View, prefetch };
}

/** Draws the failure view in place of a loaded view that threw while it drew. */
class LoadFailureBoundary extends ReactComponent<
  { failure: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.failure : this.props.children;
  }
}
