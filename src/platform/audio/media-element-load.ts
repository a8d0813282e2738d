import {
  MEDIA_ERR_DECODE,
  MEDIA_ERR_NETWORK,
  MEDIA_ERR_SRC_NOT_SUPPORTED,
  type AudioElementPort,
} from './audio-element-port';
import { AudioEngineError } from './engine-types';

export type LoadOutcome = 'loaded' | 'superseded';

/**
 * Settles when the element has the metadata of the source just given to it: "loaded", or
 * "superseded" when `signal` aborts first (a newer load owns the element then, and its events
 * are not ours). Rejects with the element's error, or with the engine error `signal` aborts
 * with (a load that has waited too long).
 */
export function waitForMetadata(
  element: AudioElementPort,
  signal: AbortSignal,
  index: number,
): Promise<LoadOutcome> {
  return new Promise((resolve, reject) => {
    const aborted = () => {
      if (signal.reason instanceof AudioEngineError) reject(signal.reason);
      else resolve('superseded');
    };
    if (signal.aborted) {
      aborted();
      return;
    }
    const done = new AbortController();
    const options = { signal: done.signal };
    const finish = (settle: () => void) => {
      done.abort();
      settle();
    };
    element.addEventListener('loadedmetadata', () => finish(() => resolve('loaded')), options);
    element.addEventListener(
      'error',
      () => finish(() => reject(loadError(element, index))),
      options,
    );
    signal.addEventListener('abort', () => finish(aborted), options);
  });
}

function loadError(element: AudioElementPort, index: number): AudioEngineError {
  const detail = element.error?.message || `media error ${element.error?.code ?? 'unknown'}`;
  return new AudioEngineError(
    `The item at ${index} could not be loaded (${detail}).`,
    'load',
    index,
  );
}

/** An error of an item that had loaded and then failed while playing. */
export function playbackError(element: AudioElementPort, index: number | null): AudioEngineError {
  const code = element.error?.code;
  const detail = element.error?.message || `media error ${code ?? 'unknown'}`;
  const kind =
    code === MEDIA_ERR_NETWORK
      ? 'network'
      : code === MEDIA_ERR_DECODE
        ? 'decode'
        : code === MEDIA_ERR_SRC_NOT_SUPPORTED
          ? 'unsupported'
          : 'load';
  return new AudioEngineError(`Playback failed (${detail}).`, kind, index);
}

/** Any failure while loading an item (its URI resolver's included), as an engine error. */
export function asLoadError(error: unknown, index: number): AudioEngineError {
  if (error instanceof AudioEngineError) {
    return new AudioEngineError(error.message, error.code, index);
  }
  const detail = error instanceof Error ? error.message : String(error);
  return new AudioEngineError(
    `The item at ${index} could not be loaded (${detail}).`,
    'load',
    index,
  );
}

/** The element's length in milliseconds; null while unknown or unbounded (a live stream). */
export function durationOf(element: AudioElementPort): number | null {
  const seconds = element.duration;
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null;
}

/** How far the data reaches from the current position on, in milliseconds (0 when it has none). */
export function bufferedEndOf(element: Pick<AudioElementPort, 'buffered' | 'currentTime'>): number {
  const ranges = element.buffered;
  const at = element.currentTime;
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= at && at <= ranges.end(i)) return Math.floor(ranges.end(i) * 1000);
  }
  return 0;
}
