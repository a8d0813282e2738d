/**
 * Has a worker load the locale's data for numbers and plurals, off the page's thread: the
 * browser shares what one thread loaded with the others, so a format the page makes later
 * costs it next to nothing, where loading the data itself would hold a slow phone's main thread
 * for about a tenth of a second. Answers false where no worker could do it, for the caller to
 * load the data itself; a worker is used once and ended.
 */
export function warmLocaleData(tag: string): Promise<boolean> {
  if (typeof Worker !== 'function') return Promise.resolve(false);
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./locale-data-worker.ts', import.meta.url), { type: 'module' });
    } catch {
      // A page whose policy refuses workers loads the data itself.
      return resolve(false);
    }
    const settle = (warmed: boolean) => {
      worker.terminate();
      resolve(warmed);
    };
    worker.onmessage = () => settle(true);
    worker.onerror = () => settle(false);
    worker.postMessage(tag);
  });
}
