/// <reference lib="webworker" />
import { readFirstId3v2Picture, TINY_PICTURE_TAG } from './album-cover-reader';
import type { CoverReply, CoverRequest } from './cover-in-worker';
import { decodeCover } from './decoded-covers';

// Audio files in, their first pictures (or nothing) out, for the whole session; the tag
// parsing stays off the UI loop.
const scope = self as DedicatedWorkerGlobalScope;
// The parser loads its parts on first use: a tiny file now, while the screen is idle, rather
// than with the first track, whose picture would wait for them.
// Only a warm-up: a real read that meets the same fault answers for it.
void readFirstId3v2Picture(TINY_PICTURE_TAG).catch(() => undefined);
scope.onmessage = async ({ data }: MessageEvent<CoverRequest>) => {
  // Many a file has no readable picture, and shows the music icon instead.
  const picture = await coverOf(data).catch(() => undefined);
  // A picture that will not decode is still the track's artwork; the screen tries it itself.
  const decoded = picture && (await decodeCover(picture, data.square).catch(() => undefined));
  const reply: CoverReply = { id: data.id, picture: picture ?? null, decoded: decoded ?? null };
  scope.postMessage(reply, [...(picture ? [picture.buffer] : []), ...(decoded ? [decoded] : [])]);
};

async function coverOf(request: CoverRequest): Promise<Uint8Array | undefined> {
  if (request.bytes) return readFirstId3v2Picture(request.bytes);
  const response = await fetch(request.url);
  if (!response.ok) return undefined;
  return readFirstId3v2Picture(new Uint8Array(await response.arrayBuffer()));
}
