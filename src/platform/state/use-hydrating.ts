import { useSyncExternalStore } from 'react';

const subscribeToNothing = () => () => {};
const inBrowserRender = () => false;
const inDrawnRender = () => true;

/**
 * True in the render that hydrates the screen the build drew, and in the build's own render of
 * it; false in every render of the browser's own. What such a render draws must be what the
 * build drew: anything the page knows only now (its address, stored state, code already here)
 * waits for the render after it.
 */
export function useHydrating(): boolean {
  return useSyncExternalStore(subscribeToNothing, inBrowserRender, inDrawnRender);
}
