/// <reference lib="webworker" />
import { createPartialResponse } from 'workbox-range-requests';
import { RECORDINGS_CACHE } from './messages';

export type ManifestEntry = { url: string; revision: string | null };

const RECORDING = /\.(mp3|amr)$/i;

/** Whether a shipped file is a recording, fetched after install rather than with it. */
export const isRecording = (url: string) => RECORDING.test(url.split('?')[0]!);

/** How long a played recording's first bytes have the link before its whole copy is fetched. */
const PLAYED_SETTLE_MS = 3000;

/**
 * The shipped recordings, kept in a cache of their own one file at a time and at low priority,
 * each under its revision: a new version's changed files are fetched anew, and once it takes
 * over, the files it no longer ships are let go.
 */
export class Recordings {
  /** Path → cache key (the address with its revision). */
  private readonly keys = new Map<string, string>();
  private readonly pending = new Map<string, Promise<boolean>>();

  constructor(entries: ManifestEntry[], origin: string) {
    for (const { url, revision } of entries) {
      const address = new URL(url, origin);
      const key = new URL(address);
      if (revision) key.searchParams.set('__WB_REVISION__', revision);
      this.keys.set(address.pathname, key.href);
    }
  }

  has(pathname: string): boolean {
    return this.keys.has(pathname);
  }

  /** Answers from the cache, in the range asked for; else from the network. */
  async respond(request: Request, pathname: string, waitUntil: (done: Promise<unknown>) => void) {
    const whole = await this.cached(pathname);
    if (whole) return request.headers.has('range') ? createPartialResponse(request, whole) : whole;
    const response = await fetch(request);
    if (request.headers.has('range')) {
      // Played for the first time: the audio streams from the network, and the whole file
      // follows once its first bytes are in.
      waitUntil(settle().then(() => this.keep(pathname)));
    } else if (response.status === 200) {
      // A whole file read for its cover is the same bytes: keep them instead of fetching twice.
      waitUntil(this.store(pathname, response.clone()));
    }
    return response;
  }

  /** Fetches every recording not kept yet, one after another; answers how many failed. */
  async keepAll(): Promise<number> {
    let missing = 0;
    for (const pathname of this.keys.keys()) {
      if (!(await this.keep(pathname))) missing += 1;
    }
    return missing;
  }

  /** Lets go of every recording this version does not ship under the same revision. */
  async forgetOutdated(): Promise<void> {
    const cache = await caches.open(RECORDINGS_CACHE);
    const current = new Set(this.keys.values());
    const stale = (await cache.keys()).filter((request) => !current.has(request.url));
    await Promise.all(stale.map((request) => cache.delete(request)));
  }

  private async cached(pathname: string): Promise<Response | undefined> {
    const key = this.keys.get(pathname);
    if (!key) return undefined;
    return (await caches.open(RECORDINGS_CACHE)).match(key);
  }

  /** Makes sure one recording is kept; answers whether it is. */
  private keep(pathname: string): Promise<boolean> {
    const running = this.pending.get(pathname);
    if (running) return running;
    const done = this.fetchAndStore(pathname).finally(() => this.pending.delete(pathname));
    this.pending.set(pathname, done);
    return done;
  }

  private async fetchAndStore(pathname: string): Promise<boolean> {
    if (await this.cached(pathname)) return true;
    const key = new URL(this.keys.get(pathname)!);
    const revised = key.searchParams.has('__WB_REVISION__');
    try {
      const response = await fetch(new URL(pathname, key.origin), {
        priority: 'low',
        credentials: 'same-origin',
        // A file kept by revision must be this version's, not one the HTTP cache still holds.
        cache: revised ? 'reload' : 'default',
      });
      return response.status === 200 && (await this.store(pathname, response));
    } catch {
      return false;
    }
  }

  private async store(pathname: string, response: Response): Promise<boolean> {
    const key = this.keys.get(pathname);
    if (!key) return false;
    try {
      await (await caches.open(RECORDINGS_CACHE)).put(key, response);
      return true;
    } catch {
      // Storage full or the body cut off: the file is fetched again next time.
      return false;
    }
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, PLAYED_SETTLE_MS));
