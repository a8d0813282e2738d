import { afterEach } from 'vitest';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

afterEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});

/**
 * A tap as the browser delivers it: a click in a task of its own, outside the batching of
 * React's test helpers. Resolves with what that task and its microtasks left drawn, before
 * any later task has run.
 */
export async function tapAlone(element: Element): Promise<void> {
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  await new Promise<void>((resolve) => queueMicrotask(resolve));
}
