import { developerLog } from '../log';

/**
 * Installs the offline worker once the page has loaded, so its downloads never slow the first
 * screen. Development builds run without it.
 */
export function registerServiceWorker(scriptUrl = '/sw.js'): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(scriptUrl, { scope: '/' })
      .catch((error: unknown) => developerLog('Offline use is unavailable:', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
