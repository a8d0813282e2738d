/** The cache the worker keeps the recordings in, apart from the precache it fills on install. */
export const RECORDINGS_CACHE = 'noorvale-recordings';

/** The page asks the offline worker to keep every recording it does not hold yet. */
export const CACHE_RECORDINGS = 'cache-recordings';
/** The worker's answer once it has tried them all; `missing` counts those it could not keep. */
export const RECORDINGS_CACHED = 'recordings-cached';

export type CacheRecordings = { type: typeof CACHE_RECORDINGS };
export type RecordingsCached = { type: typeof RECORDINGS_CACHED; missing: number };

/**
 * The cache of the web tracks the user has asked to keep, by address. The page fills it and
 * empties it; the worker answers the audio element from it.
 */
export const KEPT_CACHE = 'noorvale-kept';
