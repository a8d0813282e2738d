import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ContentFailureDialog } from '../widgets/content-failure-dialog';

export interface LazyView<P> {
  /** Draws the view once its code is here; nothing while it loads, a retry if that failed. */
  readonly View: ComponentType<P>;
  /** Fetches the code ahead of need; a failure is left for the view to meet and retry. */
  prefetch(): Promise<void>;
}

/**
 * A view whose code loads when first needed. Unlike `React.lazy`, a failed download is not
 * remembered for good: the view offers to try again, so a network hiccup costs one tap, and a
 * view whose code is already here draws in its first render with no empty frame.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failureTitle = 'This screen could not be loaded.',
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function View(props: P): ReactNode {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (component) return;
      let live = true;
      fetch().then(
        (found) => live && setComponent(() => found),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);
    if (component) {
      const Component = component;
      return <Component {...props} />;
    }
    if (!failed) return null;
    return (
      <ContentFailureDialog
        title={failureTitle}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }

  return {
    View,
    prefetch: () =>
      fetch().then(
        () => undefined,
        () => undefined,
      ),
  };
}
