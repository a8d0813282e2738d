/** Who keeps a recording for offline use: the app, which ships it, or the user, who asked. */
export type KeptBy = 'app' | 'user';

export interface KeptRecording {
  readonly by: KeptBy;
  /** The size of the copy kept, in bytes. */
  readonly bytes: number;
}

/** What the app's storage on this device holds, and how much the browser would let it hold. */
export interface StorageUse {
  readonly usage: number;
  readonly quota?: number;
}

/** The recordings kept on the device, so that they play without a connection. */
export interface KeptRecordings {
  /** What is kept of these tracks, by media id; a track not kept has no entry. */
  kept(ids: readonly string[]): Promise<ReadonlyMap<string, KeptRecording>>;
  /** Fetches a web track into the copy its player is served from; answers whether it is kept. */
  keep(id: string): Promise<boolean>;
  /** Lets go of what the user kept of these tracks. What the app keeps stays kept. */
  remove(ids: readonly string[]): Promise<void>;
  /** How much the app's storage holds, where the browser says. */
  storageUse(): Promise<StorageUse | undefined>;
}

/** A track on the web: one only the user keeps, unlike the recordings the app ships. */
export const isWebTrack = (id: string) => /^https?:\/\//i.test(id);
