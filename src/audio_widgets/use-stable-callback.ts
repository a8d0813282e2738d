import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * One function for the component's lifetime that calls the latest CALLBACK: a memoised child
 * handed it is not redrawn because its parent made a new handler, and a call still sees the
 * parent's latest state.
 */
export function useStableCallback<A extends unknown[], R>(
  callback: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
