export type AppLifecycleState = 'paused' | 'resumed';

/** The app's lifecycle notices: paused when it goes to the background, resumed when it is back. */
export interface AppLifecycle {
  /** The state now; an app opened in the background starts paused. */
  current(): AppLifecycleState;
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/**
 * Tells LISTENER each time the page is hidden, frozen or unloaded, after which it may not run
 * again; the returned function stops telling it.
 */
export type PageLeaveNotices = (listener: () => void) => () => void;
