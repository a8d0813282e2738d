import { whenIdle } from './index';
import { reportRejection } from '../crash_reporting/report-error';

/**
 * Runs `work` once the pictures the page holds now have loaded (or failed), or after
 * `maxWaitMs`, and the browser then has a quiet moment: what the work downloads no longer
 * shares a slow network with the pictures of a screen just opened. Answers a cancel.
 */
export function whenPicturesLoadedAndIdle(work: () => void, maxWaitMs = 5000): () => void {
  let cancelled = false;
  let cancelIdle = () => {};
  const loading = Array.from(document.images).filter(
    (image) => !image.complete && image.loading !== 'lazy',
  );
  const loaded = loading.map(
    (image) =>
      new Promise<void>((resolve) => {
        image.addEventListener('load', () => resolve(), { once: true });
        image.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => (timer = setTimeout(resolve, maxWaitMs)));
  reportRejection(
    Promise.race([Promise.all(loaded), cap]).then(() => {
      clearTimeout(timer);
      if (!cancelled) cancelIdle = whenIdle(work);
    }),
    'pictures loaded',
  );
  return () => {
    cancelled = true;
    clearTimeout(timer);
    cancelIdle();
  };
}
