import { createContext, use, useContext } from 'react';
import type { ActivePlayerDependencies } from './active-player-cubit';

/**
 * The real engine, media session, files and assets, which start-up makes once. Their code is
 * not needed for the first screen, so it comes with the first player (or when the browser is
 * idle); `current` is there once it has.
 */
export interface AudioRuntimeSource {
  readonly current: ActivePlayerDependencies | undefined;
  load(): Promise<ActivePlayerDependencies>;
  /** Ends what the runtime has started, if it was made; it may start again when next used. */
  dispose(): void;
}

/** A runtime, with a way to end what it starts (the cover worker). */
export interface DisposableAudioRuntime extends ActivePlayerDependencies {
  dispose(): void;
}

/**
 * A promise that says when it has settled, the way React's `use` reads one: a runtime that
 * is already here is then handed over in the same render, without a moment's suspense.
 */
type TrackedPromise<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

/** A source whose runtime is made on first demand, once, from code that loads then. */
export function lazyAudioRuntime(
  create: () => Promise<DisposableAudioRuntime>,
): AudioRuntimeSource {
  let current: DisposableAudioRuntime | undefined;
  let pending: TrackedPromise<DisposableAudioRuntime> | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      if (!pending) {
        const made: TrackedPromise<DisposableAudioRuntime> = create().then(
          (runtime) => {
            current = runtime;
            made.status = 'fulfilled';
            made.value = runtime;
            return runtime;
          },
          (error: unknown) => {
            pending = undefined;
            throw error;
          },
        );
        pending = made;
      }
      return pending;
    },
    dispose() {
      current?.dispose();
    },
  };
}

export const AudioRuntimeContext = createContext<AudioRuntimeSource | null>(null);

/** The runtime; a screen that asks before its code is here waits (suspends) for it. */
export function useAudioRuntime(): ActivePlayerDependencies {
  const source = useContext(AudioRuntimeContext);
  if (!source) throw new Error('useAudioRuntime was called outside the root view.');
  return use(source.load());
}
