import { KEPT_CACHE, RECORDINGS_CACHE } from '../service_worker/messages';
import { isWebTrack, type KeptRecording, type KeptRecordings, type StorageUse } from './types';

export interface KeptRecordingsDeps {
  /** The address the audio element loads a track's media id from. */
  readonly resolve: (id: string) => Promise<string>;
  readonly caches?: CacheStorage;
  readonly fetch?: typeof fetch;
  readonly estimate?: () => Promise<StorageEstimate>;
}

/** A kept copy's size: what its headers say, else what its body measures. */
async function sizeOf(response: Response): Promise<number> {
  const length = Number(response.headers.get('content-length'));
  if (Number.isSafeInteger(length) && length > 0) return length;
  return (await response.blob()).size;
}

/**
 * The recordings the browser's Cache Storage keeps: the shipped ones in the offline worker's
 * cache of recordings (by revision, so matched without the query), and the web tracks the
 * user kept, in a cache of their own that the worker serves the audio element from.
 */
export function createKeptRecordings(deps: KeptRecordingsDeps): KeptRecordings {
  const storage = () => deps.caches ?? globalThis.caches;
  const address = (id: string) => deps.resolve(id).catch(() => undefined);

  const keptOne = async (id: string): Promise<KeptRecording | undefined> => {
    const url = await address(id);
    if (url === undefined) return undefined;
    const web = isWebTrack(id);
    const cache = await storage().open(web ? KEPT_CACHE : RECORDINGS_CACHE);
    const copy = await cache.match(url, { ignoreSearch: !web });
    return copy ? { by: web ? 'user' : 'app', bytes: await sizeOf(copy) } : undefined;
  };

  return {
    async kept(ids) {
      const kept = new Map<string, KeptRecording>();
      // A browser without Cache Storage (an insecure page) keeps nothing.
      if (!storage()) return kept;
      const found = await Promise.all(ids.map(keptOne));
      ids.forEach((id, index) => {
        const entry = found[index];
        if (entry) kept.set(id, entry);
      });
      return kept;
    },

    async keep(id) {
      const url = isWebTrack(id) ? await address(id) : undefined;
      if (url === undefined || !storage()) return false;
      try {
        // A readable copy only: an opaque one could not answer the byte ranges a player asks.
        const response = await (deps.fetch ?? fetch)(url, { mode: 'cors', credentials: 'omit' });
        if (response.status !== 200) return false;
        await (await storage().open(KEPT_CACHE)).put(url, response);
        return true;
      } catch {
        // Offline, refused, or the storage full: the track stays on the web.
        return false;
      }
    },

    async remove(ids) {
      if (!storage()) return;
      const cache = await storage().open(KEPT_CACHE);
      const urls = await Promise.all(ids.filter(isWebTrack).map(address));
      await Promise.all(urls.map((url) => (url ? cache.delete(url) : false)));
    },

    async storageUse(): Promise<StorageUse | undefined> {
      const estimate = deps.estimate ?? navigator.storage?.estimate.bind(navigator.storage);
      if (!estimate) return undefined;
      try {
        const { usage, quota } = await estimate();
        return usage === undefined ? undefined : { usage, quota };
      } catch {
        return undefined;
      }
    },
  } satisfies KeptRecordings;
}
