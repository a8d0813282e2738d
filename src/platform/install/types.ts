/** How an install the app asked for ended. */
export type InstallOutcome = 'accepted' | 'dismissed' | 'unavailable';

/** The browser's offer to install the app, where it makes one. */
export interface InstallService {
  /**
   * Tells `onChange` whether the browser offers an install now, at once and on every change
   * (an offer arriving, taken, or the app installed); the returned function stops it.
   */
  watch(onChange: (offered: boolean) => void): () => void;
  /** Shows the browser's own install question; an offer is good for one question. */
  prompt(): Promise<InstallOutcome>;
}
