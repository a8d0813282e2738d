import { developerLog } from '../log';
import { CACHE_RECORDINGS, type CacheRecordings } from './messages';
import { afterQuiet, SETTLE_MS } from './quiet';
import { cachesRecordingsAhead, type ConnectionHints } from './recordings-policy';
import { reportRejection } from '../crash_reporting/report-error';

/**
 * Installs the offline worker once the page has loaded and then gone a few seconds without a
 * tap or a fetch, so its downloads never slow the first screen or the first taps, and has it
 * fetch the recordings after the user's first quiet minute. Development builds run without it.
 */
export function registerServiceWorker(scriptUrl = '/sw.js'): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(scriptUrl, { scope: '/' })
      .catch((error: unknown) => developerLog('Offline use is unavailable:', error));
  };
  const settle = () => afterQuiet(register, SETTLE_MS);
  if (document.readyState === 'complete') settle();
  else window.addEventListener('load', settle, { once: true });
  afterQuiet(cacheRecordingsAhead);
}

function cacheRecordingsAhead(): void {
  const { connection } = navigator as Navigator & { connection?: ConnectionHints };
  // Read now rather than at start: the user may have moved off a slow link since.
  if (!cachesRecordingsAhead(connection)) return;
  const message: CacheRecordings = { type: CACHE_RECORDINGS };
  reportRejection(
    navigator.serviceWorker.ready.then((registration) => registration.active?.postMessage(message)),
    'offline worker',
  );
}
