/// <reference lib="webworker" />
import { readFirstId3v2Picture } from './album-cover-reader';
import type { CoverReply, CoverRequest } from './cover-in-worker';

// Audio files in, their first pictures (or nothing) out, for the whole session; the tag
// parsing stays off the UI loop.
const scope = self as DedicatedWorkerGlobalScope;
scope.onmessage = async ({ data }: MessageEvent<CoverRequest>) => {
  const picture = await readFirstId3v2Picture(data.bytes).catch(() => undefined);
  const reply: CoverReply = { id: data.id, picture: picture ?? null };
  scope.postMessage(reply, picture ? [picture.buffer] : []);
};
