import { describe, expect, it } from 'vitest';
import { takeDecodedCover } from './decoded-covers';
import {
  CoverInWorker,
  type CoverReply,
  type CoverRequest,
  type CoverWorkerPort,
} from './cover-in-worker';

/**
 * A worker that answers when told to: each request's first byte doubled, or nothing for 0; an
 * address is answered with its length.
 */
class FakeWorker implements CoverWorkerPort {
  onmessage: ((event: MessageEvent<CoverReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly requests: CoverRequest[] = [];
  terminated = false;

  readonly transfers: Transferable[][] = [];

  postMessage(message: CoverRequest, transfer: Transferable[]) {
    this.requests.push(message);
    this.transfers.push(transfer);
  }

  answer(request: CoverRequest) {
    const first = request.bytes ? request.bytes[0]! : request.url.length;
    const picture = first === 0 ? null : new Uint8Array([first * 2]);
    this.onmessage?.({ data: { id: request.id, picture } } as MessageEvent<CoverReply>);
  }

  fail() {
    this.onerror?.({} as ErrorEvent);
  }

  terminate() {
    this.terminated = true;
  }
}

function setUp(square = 832) {
  const workers: FakeWorker[] = [];
  const covers = new CoverInWorker(
    () => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker;
    },
    () => square,
  );
  return { covers, workers };
}

/** A decoded picture that records being let go. */
const decodedPicture = () => {
  const picture = { width: 1, height: 1, closed: false, close: () => (picture.closed = true) };
  return picture;
};

describe('CoverInWorker', () => {
  it('starts no worker until asked, then serves every track from one, answers in any order', async () => {
    const { covers, workers } = setUp();
    expect(workers).toHaveLength(0);
    const reads = [1, 0, 3].map((byte) => covers.readCover(new Uint8Array([byte])));
    covers.warm();
    expect(workers).toHaveLength(1);
    const [worker] = workers;
    for (const request of [...worker!.requests].reverse()) worker!.answer(request);
    expect(await Promise.all(reads)).toEqual([new Uint8Array([2]), undefined, new Uint8Array([6])]);
    const later = covers.readCover(new Uint8Array([4]));
    worker!.answer(worker!.requests.at(-1)!);
    expect(await later).toEqual(new Uint8Array([8]));
    expect(workers).toHaveLength(1);
  });

  it('moves the bytes it is given to the worker, and hands a file to load there by address', async () => {
    const { covers, workers } = setUp();
    const bytes = new Uint8Array([1]);
    const given = covers.readCover(bytes);
    const loaded = covers.readCoverAt('https://app.test/a.amr');
    const [worker] = workers;
    expect(worker!.requests.map(({ url }) => url)).toEqual([undefined, 'https://app.test/a.amr']);
    expect(worker!.transfers).toEqual([[bytes.buffer], []]);
    for (const request of worker!.requests) worker!.answer(request);
    expect(await given).toEqual(new Uint8Array([2]));
    expect(await loaded).toEqual(new Uint8Array([44]));
  });

  it('answers open requests with nothing when the worker fails or is disposed, then starts anew', async () => {
    const { covers, workers } = setUp();
    const failed = covers.readCover(new Uint8Array([1]));
    workers[0]!.fail();
    expect(await failed).toBeUndefined();
    expect(workers[0]!.terminated).toBe(true);

    const pending = covers.readCover(new Uint8Array([2]));
    expect(workers).toHaveLength(2);
    covers.dispose();
    expect(await pending).toBeUndefined();
    expect(workers[1]!.terminated).toBe(true);

    const again = covers.readCover(new Uint8Array([5]));
    workers[2]!.answer(workers[2]!.requests[0]!);
    expect(await again).toEqual(new Uint8Array([10]));
  });

  it('keeps the picture the worker decoded for the bytes it answered with, once, and drops the unasked', async () => {
    const { covers, workers } = setUp(640);
    const read = covers.readCoverAt('https://app.test/a.amr');
    const [worker] = workers;
    expect(worker!.requests[0]).toMatchObject({ square: 640 });
    const picture = new Uint8Array([7]);
    const decoded = decodedPicture();
    const answer = (id: number, bitmap: ReturnType<typeof decodedPicture>) =>
      worker!.onmessage?.({
        data: { id, picture, decoded: bitmap as unknown as ImageBitmap },
      } as MessageEvent<CoverReply>);
    answer(worker!.requests[0]!.id, decoded);
    expect(await read).toBe(picture);
    expect(takeDecodedCover(picture)).toBe(decoded);
    expect(takeDecodedCover(picture)).toBeUndefined();

    // An answer nobody waits for any more (the request was answered) frees its picture.
    const stale = decodedPicture();
    answer(worker!.requests[0]!.id, stale);
    expect(stale.closed).toBe(true);
    expect(decoded.closed).toBe(false);
  });
});
