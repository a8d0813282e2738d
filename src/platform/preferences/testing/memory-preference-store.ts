import type { PreferenceStore, PreferenceStoreLoader } from '../types';

/** A store that keeps what is written to it in memory, readable through `values`. */
export function memoryPreferenceStore(initial: Record<string, string> = {}) {
  const values = new Map<string, string>(Object.entries(initial));
  const store: PreferenceStore = {
    getBool: (key) => {
      const raw = values.get(key);
      return raw === 'true' ? true : raw === 'false' ? false : undefined;
    },
    setBool: async (key, value) => void values.set(key, String(value)),
    getString: (key) => values.get(key),
    setString: async (key, value) => void values.set(key, value),
  };
  const loader: PreferenceStoreLoader = { load: async () => store };
  return { loader, values };
}
