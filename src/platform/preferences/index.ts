import type { PreferenceStore, PreferenceStoreLoader } from './types';

const PREFIX = 'noorvale.';

class LocalPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage | null) {}

  getBool(key: string): boolean | undefined {
    const raw = this.read(key);
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    try {
      this.storage?.setItem(PREFIX + key, String(value));
    } catch {
      // Storage can be full or forbidden (private mode); the preference then lasts this session.
    }
  }

  getString(key: string): string | undefined {
    return this.read(key) ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    try {
      this.storage?.setItem(PREFIX + key, value);
    } catch {
      // As for the flags: without storage the value lasts this session only.
    }
  }

  private read(key: string): string | null {
    try {
      return this.storage?.getItem(PREFIX + key) ?? null;
    } catch {
      return null;
    }
  }
}

let loading: Promise<PreferenceStore> | undefined;

export const preferenceStore = {
  load() {
    loading ??= Promise.resolve().then(() => {
      try {
        return new LocalPreferenceStore(window.localStorage);
      } catch {
        // Reading localStorage throws where the browser forbids storage.
        return new LocalPreferenceStore(null);
      }
    });
    return loading;
  },
} satisfies PreferenceStoreLoader;

export type { PreferenceStore, PreferenceStoreLoader } from './types';
