/** Listens to the whole page's `type` events; answers a function that stops listening. */
export function onPage<K extends keyof DocumentEventMap>(
  type: K,
  listener: (event: DocumentEventMap[K]) => void,
  options?: AddEventListenerOptions,
): () => void {
  document.addEventListener(type, listener, options);
  return () => document.removeEventListener(type, listener, options);
}

/** The page's width in CSS pixels, without a scroll bar. */
export const pageWidth = (): number => document.documentElement.clientWidth;

/** Whether the user asked the system for less motion. */
export const prefersReducedMotion = (): boolean =>
  matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Calls `report` whenever `element`'s box changes size; answers a function that stops. Where
 * the browser cannot tell (no ResizeObserver), it never calls.
 */
export function observeSize(element: Element, report: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(report);
  observer.observe(element);
  return () => observer.disconnect();
}

/** Fetches `url` as the page would. */
export const fetchFromPage = (url: string, init?: RequestInit): Promise<Response> =>
  fetch(url, init);

/** The page's element with this id, if it has one. */
export const pageElement = (id: string): HTMLElement | null => document.getElementById(id);

/** The page's address as it is now: its path, its query and its "#" part. */
export const pageAddress = (): { pathname: string; search: string; hash: string } => {
  const { pathname, search, hash } = location;
  return { pathname, search, hash };
};
