import type { PageLeaveNotices } from './types';

/**
 * The moments after which the page may never run again: hidden (a phone may drop a background
 * tab without another word), frozen, or being unloaded. Whatever must outlive it is written then.
 */
export const pageLeaving: PageLeaveNotices = (listener) => {
  const hidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', hidden);
  document.addEventListener('freeze', listener);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', hidden);
    document.removeEventListener('freeze', listener);
    window.removeEventListener('pagehide', listener);
  };
};
