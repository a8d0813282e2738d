/*
 * Runs the kept recordings against an in-memory Cache Storage and a stubbed `fetch`. Shipped and
 * web tracks go to separate caches, so the tests seed or fill one and read the result back through
 * `kept`, which also gives the owner and the size.
 */
import { KEPT_CACHE, RECORDINGS_CACHE } from '../service_worker/messages';
import { createKeptRecordings } from './index';

/** Cache Storage in memory: each cache by name, each entry by its whole address. */
function memoryCaches() {
  const stores = new Map<string, Map<string, Response>>();
  const open = (name: string) => {
    const entries = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, entries);
    return Promise.resolve({
      // With `ignoreSearch` the query is cut from the stored key alone, so the address asked for
      // must carry none. Each match returns the same `Response`, whose body can be read once: a
      // copy without a length header can be sized a single time.
      match: (url: string, options?: { ignoreSearch?: boolean }) =>
        Promise.resolve(
          [...entries].find(([key]) =>
            options?.ignoreSearch ? key.split('?')[0] === url : key === url,
          )?.[1],
        ),
      put: (url: string, response: Response) => Promise.resolve(void entries.set(url, response)),
      delete: (url: string) => Promise.resolve(entries.delete(url)),
    });
  };
  return { caches: { open } as unknown as CacheStorage, stores };
}

const SHIPPED = 'asset:///downloaded_assets/a.amr';
const WEB = 'https://recordings.example/b.mp3';
const resolve = (id: string) =>
  Promise.resolve(id.startsWith('asset:///') ? `https://app.example/${id.slice(9)}.mp3` : id);
const bytes = (n: number, headers?: HeadersInit) => new Response(new Uint8Array(n), { headers });

describe('the kept recordings', () => {
  it('tell the app’s own copies, by revision, from the user’s, and size them', async () => {
    const { caches, stores } = memoryCaches();
    const store = createKeptRecordings({ resolve, caches });
    await (
      await caches.open(RECORDINGS_CACHE)
    ).put(
      'https://app.example/downloaded_assets/a.amr.mp3?__WB_REVISION__=1',
      bytes(10, { 'content-length': '1200' }),
    );
    // The size is the 1200 of the header, not the 10 bytes of the body; the web copy below has no
    // such header and is measured at 30.
    expect(await store.kept([SHIPPED, WEB])).toEqual(
      new Map([[SHIPPED, { by: 'app', bytes: 1200 }]]),
    );
    await (await caches.open(KEPT_CACHE)).put(WEB, bytes(30));
    expect((await store.kept([SHIPPED, WEB])).get(WEB)).toEqual({ by: 'user', bytes: 30 });
    // A shipped recording is never the user's to remove.
    await store.remove([SHIPPED, WEB]);
    expect([...(await store.kept([SHIPPED, WEB])).keys()]).toEqual([SHIPPED]);
    // Looks into the store itself, to show that the removal left the shipped entry in place.
    expect(stores.get(RECORDINGS_CACHE)!.size).toBe(1);
  });

  it.each([
    ['a readable whole copy', () => bytes(5), true],
    ['a part of one', () => new Response(new Uint8Array(5), { status: 206 }), false],
    ['an error page', () => new Response('gone', { status: 404 }), false],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('keep a web track from %s: %s', async (_, answer, kept) => {
    const { caches } = memoryCaches();
    const fetch = vi.fn(() => Promise.resolve(answer()));
    const store = createKeptRecordings({
      resolve,
      caches,
      fetch: fetch as typeof globalThis.fetch,
    });
    expect(await store.keep(WEB)).toBe(kept);
    expect(fetch).toHaveBeenCalledWith(WEB, { mode: 'cors', credentials: 'omit' });
    // Reads the cache back, so the answer of `keep` and what was stored must agree.
    expect((await store.kept([WEB])).has(WEB)).toBe(kept);
  });

  it('never fetches a shipped recording for the user', async () => {
    const fetch = vi.fn();
    const store = createKeptRecordings({ resolve, ...memoryCaches(), fetch });
    // The id is turned down before its address is resolved, so neither the network nor a cache is
    // touched.
    expect(await store.keep(SHIPPED)).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});
