import { useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { valueEquals } from '../equality/value-equals';
import type { StateStreamable } from './cubit';

type Condition<S> = (previous: S, current: S) => boolean;

/** Tracks the last drawn state of one holder; `previous` is the last state seen at all. */
class BuiltState<S> {
  built: S;
  previous: S;
  private buildWhen: Condition<S> | undefined;

  constructor(
    readonly bloc: StateStreamable<S>,
    buildWhen: Condition<S> | undefined,
  ) {
    this.built = bloc.state;
    this.previous = bloc.state;
    this.buildWhen = buildWhen;
  }

  setCondition(buildWhen: Condition<S> | undefined): void {
    this.buildWhen = buildWhen;
  }

  readonly subscribe = (notify: () => void) => {
    const accept = (next: S) => {
      const previous = this.previous;
      this.previous = next;
      if (this.buildWhen?.(previous, next) ?? true) {
        this.built = next;
        notify();
      }
    };
    // A state emitted between the first render and this subscription would otherwise be lost.
    if (this.bloc.state !== this.previous) accept(this.bloc.state);
    const subscription = this.bloc.stream.subscribe(accept);
    return () => subscription.unsubscribe();
  };

  readonly snapshot = () => this.built;
}

/**
 * The state to draw with, updated only when `buildWhen` accepts the change. `previous` is
 * the state before this one, whether or not that one was drawn.
 */
export function useBlocBuilder<S>(bloc: StateStreamable<S>, buildWhen?: Condition<S>): S {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the condition is refreshed below
  const store = useMemo(() => new BuiltState(bloc, buildWhen), [bloc]);
  // The condition is read when a state arrives, never during render.
  useLayoutEffect(() => store.setCondition(buildWhen));
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}

/** Runs `listener` for every change that `listenWhen` accepts; it never causes a redraw. */
export function useBlocListener<S>(
  bloc: StateStreamable<S>,
  listenWhen: Condition<S> | undefined,
  listener: (state: S) => void,
): void {
  const latest = useRef({ listenWhen, listener });
  useEffect(() => {
    latest.current = { listenWhen, listener };
  });
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((next) => {
      const before = previous;
      previous = next;
      const { listenWhen: when, listener: run } = latest.current;
      if (when?.(before, next) ?? true) run(next);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

/** Keeps the last selected value, so an equal selection keeps its identity. */
class Selection<S> {
  private last: { value: unknown } | null = null;

  constructor(readonly source: BuiltState<S>) {}

  read<T>(selector: (state: S) => T): T {
    const next = selector(this.source.snapshot());
    if (this.last && valueEquals(this.last.value, next)) return this.last.value as T;
    this.last = { value: next };
    return next;
  }
}

/**
 * A derived value of the state; the view redraws only when the value itself changes. With
 * `buildWhen`, the value is taken from the state a builder with that condition would draw,
 * so a view can keep a builder's rule while drawing only the part of the state it shows.
 */
export function useBlocSelector<S, T>(
  bloc: StateStreamable<S>,
  selector: (state: S) => T,
  buildWhen?: Condition<S>,
): T {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the condition is refreshed below
  const selection = useMemo(() => new Selection(new BuiltState(bloc, buildWhen)), [bloc]);
  useLayoutEffect(() => selection.source.setCondition(buildWhen));
  const read = () => selection.read(selector);
  return useSyncExternalStore(selection.source.subscribe, read, read);
}
