export type AppLifecycleState = 'paused' | 'resumed';

/** Page Visibility as app lifecycle notices: a hidden page is paused, a shown one resumed. */
export interface AppLifecycle {
  /** The state now; a page opened in a background tab starts paused. */
  current(): AppLifecycleState;
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

const stateOfPage = (): AppLifecycleState =>
  document.visibilityState === 'hidden' ? 'paused' : 'resumed';

export const pageLifecycle: AppLifecycle = {
  current: stateOfPage,
  subscribe(listener) {
    const changed = () => listener(stateOfPage());
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};
