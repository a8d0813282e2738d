import type { PreferenceStoreLoader } from '../preferences/types';

/** Set once the app has asked, whatever the answer: the question is never put twice. */
export const PERSISTENCE_ASKED_KEY = 'persistentStorageAsked';

export type PersistenceStorage = Pick<StorageManager, 'persist' | 'persisted'>;

/**
 * Asks the browser to keep the app's storage (the offline copy, the recordings, the places
 * kept) when the device runs short of space, rather than clearing it as a site's. Asked once:
 * some browsers put the question to the user, and a refusal should not come back to them.
 */
export function persistentStorageRequest(
  storage: PersistenceStorage | undefined,
  preferences: PreferenceStoreLoader,
): () => Promise<void> {
  let asking: Promise<void> | undefined;
  return () =>
    (asking ??= (async () => {
      if (typeof storage?.persist !== 'function') return;
      const store = await preferences.load();
      if (store.getBool(PERSISTENCE_ASKED_KEY)) return;
      await store.setBool(PERSISTENCE_ASKED_KEY, true);
      if (await storage.persisted()) return;
      await storage.persist();
    })());
}
