/** A key-value preference store, loaded once and then read from memory. */
export interface PreferenceStore {
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
}

export interface PreferenceStoreLoader {
  /** The loaded store; every caller gets the same one. */
  load(): Promise<PreferenceStore>;
}
