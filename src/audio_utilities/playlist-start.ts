import {
  AudioEngineError,
  type AudioEngine,
  type ConcatenatingAudioSource,
} from '../platform/audio/engine-types';

/** Start items tried, one after the other, when the chosen one cannot be loaded. */
const LAST_RETRY_INDEX = 5;

/** The start items that failed, each with what went wrong (null: no error of the engine's). */
export type FailedStarts = Map<number, AudioEngineError | null>;

/**
 * Gives the engine PLAYLIST at its start item, or else at the first of items 0 to 5 that loads.
 * Says whether one loaded, and which failed on the way; only the start item begins at
 * `position`. An engine disposed meanwhile ends the search with its error.
 */
export async function loadStartItem(
  player: AudioEngine,
  playlist: ConcatenatingAudioSource,
  start: { readonly index: number; readonly position: number },
): Promise<{ loaded: boolean; failed: FailedStarts }> {
  const failed: FailedStarts = new Map();
  const tries = [start.index];
  for (let i = 0; i <= LAST_RETRY_INDEX && i < playlist.length; i++) tries.push(i);
  for (const index of tries) {
    // A stall has cost the listener its whole wait once already.
    if (failed.get(index)?.code === 'stalled') continue;
    const outcome = await tryLoad(
      player,
      playlist,
      index,
      index === start.index ? start.position : 0,
    );
    if (outcome === 'loaded') return { loaded: true, failed };
    if (!failed.has(index)) failed.set(index, outcome);
  }
  return { loaded: false, failed };
}

/** "loaded", or what went wrong (null when it was no error of the engine's). */
async function tryLoad(
  player: AudioEngine,
  playlist: ConcatenatingAudioSource,
  index: number,
  position: number,
): Promise<'loaded' | AudioEngineError | null> {
  try {
    await player.setAudioSource(playlist, { initialIndex: index, initialPosition: position });
    return 'loaded';
  } catch (error) {
    if (!(error instanceof AudioEngineError)) return null;
    if (error.code === 'disposed') throw error;
    return error;
  }
}
