/// <reference lib="webworker" />
import { readFirstId3v2Picture } from './album-cover-reader';

// One audio file in, its first picture (or nothing) out; the tag parsing stays off the UI loop.
self.onmessage = async (event: MessageEvent<Uint8Array>) => {
  const picture = await readFirstId3v2Picture(event.data);
  if (picture) (self as DedicatedWorkerGlobalScope).postMessage(picture, [picture.buffer]);
  else (self as DedicatedWorkerGlobalScope).postMessage(null);
};
