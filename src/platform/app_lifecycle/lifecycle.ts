import type { AppLifecycle, AppLifecycleState } from './types';

export type { AppLifecycle } from './types';

const stateOfPage = (): AppLifecycleState =>
  document.visibilityState === 'hidden' ? 'paused' : 'resumed';

/** Page Visibility as app lifecycle notices: a hidden page is paused, a shown one resumed. */
export const pageLifecycle: AppLifecycle = {
  current: stateOfPage,
  subscribe(listener) {
    const changed = () => listener(stateOfPage());
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};
