export type AppLifecycleState = 'paused' | 'resumed';

/** Page Visibility as app lifecycle notices: a hidden page is paused, a shown one resumed. */
export interface AppLifecycle {
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

export const pageLifecycle: AppLifecycle = {
  subscribe(listener) {
    const changed = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};
