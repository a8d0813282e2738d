import type { PreferenceStoreLoader } from '../types';

/** A store whose every switch reads `value` and which keeps nothing written to it. */
export const fixedPreferenceStore = (value: boolean | undefined): PreferenceStoreLoader => ({
  load: async () => ({
    getBool: () => value,
    setBool: async () => {},
    getString: () => undefined,
    setString: async () => {},
  }),
});
