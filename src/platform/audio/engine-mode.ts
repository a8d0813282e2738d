import type { ProcessingState } from './engine-types';

/**
 * What the engine is doing, as one value: whether the element holds the current item, and
 * whether the engine means to be playing (`playing` stays true through loading and buffering).
 */
export type EngineMode =
  | { readonly kind: 'unloaded'; readonly playing: boolean }
  | { readonly kind: 'loading'; readonly playing: boolean }
  | {
      readonly kind: 'loaded';
      readonly playing: boolean;
      readonly phase: 'ready' | 'buffering' | 'completed';
    }
  | { readonly kind: 'disposed' };

/** What happens to the engine: a call of its owner, the end of a load, or an element event. */
export type EngineEvent =
  /** `hasItem`: the list has a current item to load; `canPlay`: the element has data ahead. */
  | { readonly type: 'play'; readonly hasItem: boolean; readonly canPlay: boolean }
  | { readonly type: 'pause' }
  | { readonly type: 'seek' }
  /** The element lets go of its media; `keepPlaying` keeps the intent (a list being replaced). */
  | { readonly type: 'unload'; readonly keepPlaying: boolean }
  | { readonly type: 'dispose' }
  | { readonly type: 'loadStarted' }
  | { readonly type: 'loaded'; readonly canPlay: boolean }
  | { readonly type: 'loadFailed' }
  /** A failure the engine reports itself: a load it started, or a play the browser refused. */
  | { readonly type: 'failed'; readonly cause: 'load' | 'refused' }
  /** The wait for data has gone on too long: the item is let go, as if it had failed. */
  | { readonly type: 'stalled' }
  | { readonly type: 'elementPlaying' }
  | { readonly type: 'elementWaiting' }
  | { readonly type: 'elementCanPlay'; readonly paused: boolean }
  | { readonly type: 'elementPaused'; readonly paused: boolean; readonly ended: boolean }
  /** `next`: what the list plays after this item. */
  | { readonly type: 'elementEnded'; readonly next: 'none' | 'same' | 'other' }
  | { readonly type: 'elementError' };

/** What the engine must do about a change of mode; publishing the change is left to it. */
export type EngineEffect =
  | { readonly type: 'loadCurrent' }
  | { readonly type: 'loadNext' }
  | { readonly type: 'playElement' }
  | { readonly type: 'pauseElement' }
  | { readonly type: 'rewind' }
  | { readonly type: 'release' }
  | { readonly type: 'startTicker' }
  /** `whilePlaying`: the failure cut a listener off. */
  | { readonly type: 'report'; readonly whilePlaying: boolean };

export interface EngineStep {
  readonly mode: EngineMode;
  readonly effects: readonly EngineEffect[];
}

export const initialEngineMode: EngineMode = { kind: 'unloaded', playing: false };

export function processingStateOf(mode: EngineMode): ProcessingState {
  switch (mode.kind) {
    case 'loading':
      return 'loading';
    case 'loaded':
      return mode.phase;
    default:
      return 'idle';
  }
}

export function isPlaying(mode: EngineMode): boolean {
  return mode.kind !== 'disposed' && mode.playing;
}

/** The engine means to play and the element has nothing to play yet: the stall clock runs. */
export function isWaitingForData(mode: EngineMode): boolean {
  return (
    mode.kind !== 'disposed' &&
    mode.playing &&
    (mode.kind === 'loading' || (mode.kind === 'loaded' && mode.phase === 'buffering'))
  );
}

const step = (mode: EngineMode, ...effects: EngineEffect[]): EngineStep => ({ mode, effects });

/** The engine's rules, free of the element, the clock and the streams. */
export function transition(mode: EngineMode, event: EngineEvent): EngineStep {
  if (mode.kind === 'disposed') return step(mode);
  const playing = mode.playing;
  switch (event.type) {
    case 'play':
      if (mode.kind === 'unloaded')
        return event.hasItem
          ? step({ kind: 'unloaded', playing: true }, { type: 'loadCurrent' })
          : step({ kind: 'unloaded', playing: true });
      if (mode.kind === 'loading') return step({ kind: 'loading', playing: true });
      return step(
        { kind: 'loaded', playing: true, phase: event.canPlay ? 'ready' : 'buffering' },
        ...(mode.phase === 'completed' ? [{ type: 'rewind' } as const] : []),
        { type: 'playElement' },
      );
    case 'pause':
      return step({ ...mode, playing: false }, { type: 'pauseElement' });
    case 'seek':
      return mode.kind === 'loaded' && mode.phase === 'completed'
        ? step({ ...mode, phase: 'ready' })
        : step(mode);
    case 'unload':
      return step({ kind: 'unloaded', playing: event.keepPlaying && playing }, { type: 'release' });
    case 'dispose':
      return mode.kind === 'unloaded'
        ? step({ kind: 'disposed' })
        : step({ kind: 'disposed' }, { type: 'release' });
    case 'loadStarted':
      return step({ kind: 'loading', playing });
    case 'loaded':
      return step(
        { kind: 'loaded', playing, phase: event.canPlay ? 'ready' : 'buffering' },
        ...(playing ? [{ type: 'playElement' } as const] : []),
      );
    case 'loadFailed':
      // The intent survives: whoever asked for the load decides whether to try another item.
      return step({ kind: 'unloaded', playing });
    case 'stalled':
      // Only a listener kept waiting has a stall: a paused element may take its time.
      return isWaitingForData(mode)
        ? step(
            { kind: 'unloaded', playing: false },
            { type: 'release' },
            { type: 'report', whilePlaying: true },
          )
        : step(mode);
    case 'failed':
      return step(
        { ...mode, playing: false },
        { type: 'report', whilePlaying: event.cause === 'load' && playing },
      );
    default:
      return mode.kind === 'loaded' ? elementEvent(mode, event) : step(mode);
  }
}

type Loaded = Extract<EngineMode, { kind: 'loaded' }>;

function elementEvent(mode: Loaded, event: EngineEvent): EngineStep {
  switch (event.type) {
    case 'elementPlaying':
      return step(
        { ...mode, phase: 'ready' },
        ...(mode.playing ? [{ type: 'startTicker' } as const] : []),
      );
    case 'elementWaiting':
      return step(mode.playing ? { ...mode, phase: 'buffering' } : mode);
    case 'elementCanPlay':
      return step(mode.phase === 'buffering' && event.paused ? { ...mode, phase: 'ready' } : mode);
    case 'elementPaused':
      // A pause nobody here asked for: the system took the audio away (a call, another app).
      return step(event.paused && !event.ended ? { ...mode, playing: false } : mode);
    case 'elementEnded':
      if (event.next === 'none') return step({ ...mode, phase: 'completed', playing: false });
      if (event.next === 'same')
        return step({ ...mode, phase: 'ready' }, { type: 'rewind' }, { type: 'playElement' });
      return step(mode, { type: 'loadNext' });
    case 'elementError':
      return step(
        { kind: 'unloaded', playing: false },
        { type: 'report', whilePlaying: mode.playing },
      );
    default:
      return step(mode);
  }
}
