import { drawnCoverSquare, keepDecodedCover } from './decoded-covers';

/**
 * A request to the cover worker, under a number: an audio file's bytes, moved over, or the
 * address of a file for the worker to load itself. A picture found is also decoded there, cut
 * and scaled to fill a square of `square` pixels, as the screen draws it.
 */
export type CoverRequest = {
  readonly id: number;
  readonly square?: number;
} & (
  | { readonly bytes: Uint8Array; readonly url?: never }
  | { readonly url: string; readonly bytes?: never }
);

/**
 * The worker's answer to a request: the first picture's bytes, moved back, or null, and the
 * picture decoded, when the worker could decode it.
 */
export interface CoverReply {
  readonly id: number;
  readonly picture: Uint8Array | null;
  readonly decoded?: ImageBitmap | null;
}

/** The part of a `Worker` that is used, so tests can stand in for it. */
export interface CoverWorkerPort {
  onmessage: ((event: MessageEvent<CoverReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: CoverRequest, transfer: Transferable[]): void;
  terminate(): void;
}

const startWorker = (): CoverWorkerPort =>
  new Worker(new URL('./cover-worker.ts', import.meta.url), { type: 'module' });

/**
 * Reads files' first pictures in one module worker kept for the session: it starts with the
 * first request, so its code loads and compiles once, and `dispose` ends it. A worker that
 * fails answers its open requests with nothing and is replaced on the next request. The
 * worker decodes each picture too, and the decoded picture waits for the screen beside its
 * bytes (`takeDecodedCover`): the page's thread, busy starting the audio just then, neither
 * loads nor decodes it.
 */
export class CoverInWorker {
  private worker: CoverWorkerPort | null = null;
  private lastId = 0;
  private readonly waiting = new Map<number, (picture: Uint8Array | undefined) => void>();

  constructor(
    private readonly start: () => CoverWorkerPort = startWorker,
    private readonly square: () => number | undefined = drawnCoverSquare,
  ) {}

  /** Only the bytes cross over, moved rather than copied; the caller's array is emptied. */
  readonly readCover = (bytes: Uint8Array): Promise<Uint8Array | undefined> =>
    this.ask((id, square) => ({ id, square, bytes }), [bytes.buffer]);

  /**
   * The cover of the file at URL, which the worker loads itself: the file's bytes never pass
   * through the page, whose thread may be busy starting the audio when they arrive. A file
   * that cannot be loaded has no cover.
   */
  readonly readCoverAt = (url: string): Promise<Uint8Array | undefined> =>
    this.ask((id, square) => ({ id, square, url }), []);

  /** Starts the worker ahead of the first request, so its code loads meanwhile. */
  warm(): void {
    this.port();
  }

  dispose(): void {
    this.worker?.terminate();
    this.worker = null;
    this.answerAll();
  }

  private ask(
    request: (id: number, square: number | undefined) => CoverRequest,
    transfer: Transferable[],
  ): Promise<Uint8Array | undefined> {
    return new Promise((resolve) => {
      const id = ++this.lastId;
      this.waiting.set(id, resolve);
      this.port().postMessage(request(id, this.square()), transfer);
    });
  }

  private port(): CoverWorkerPort {
    if (this.worker) return this.worker;
    const worker = this.start();
    worker.onmessage = ({ data }) => {
      const resolve = this.waiting.get(data.id);
      this.waiting.delete(data.id);
      if (resolve && data.picture && data.decoded) keepDecodedCover(data.picture, data.decoded);
      else data.decoded?.close();
      resolve?.(data.picture ?? undefined);
    };
    worker.onerror = () => {
      if (this.worker === worker) this.worker = null;
      worker.terminate();
      this.answerAll();
    };
    this.worker = worker;
    return worker;
  }

  private answerAll(): void {
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const resolve of waiting) resolve(undefined);
  }
}
