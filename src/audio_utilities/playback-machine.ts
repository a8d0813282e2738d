import type { ProcessingState } from '../platform/audio/engine-types';

/** How often a listener wants to hear each recitation, or the whole list, before it goes on. */
export interface RepeatPlan {
  readonly scope: 'track' | 'list';
  /** Hearings in all; one is no repeat. */
  readonly times: number;
  /** Milliseconds of quiet between two hearings. */
  readonly restMs: number;
}

/** A plan under way: how many hearings of the track (or list) playing now are over. */
export interface RepeatCount {
  readonly plan: RepeatPlan;
  readonly done: number;
}

/**
 * What a list is doing, as one value. It lives with the list's handler, below the screens, so
 * the list behaves the same whether a player screen shows it or not.
 */
export type PlaybackPhase = ListPhase & {
  /** The listener's repeat plan, kept through every phase until another is chosen. */
  readonly repeat?: RepeatCount;
};

type ListPhase =
  /** The start item is being loaded into the engine. */
  | { readonly kind: 'loading' }
  | { readonly kind: 'playing' }
  | { readonly kind: 'paused' }
  /**
   * The last track has ended with repeat off: the list goes back to the start of its first
   * track. `thenPlay`: a play came meanwhile and follows once it is there.
   */
  | { readonly kind: 'ending'; readonly thenPlay: boolean }
  /**
   * The lock screen (or a replacement) has stopped the list. `route`: the player whose list it
   * was, which the lock screen's play names as the active one again.
   */
  | { readonly kind: 'stopped'; readonly route: string | undefined }
  /** No item of the list could be loaded: nothing plays until a play tries again. */
  | { readonly kind: 'silent' }
  /**
   * The quiet between two hearings: the engine waits at the end of the track. `held`: a pause
   * came meanwhile, so the next hearing waits for a play. `lastTrack`: what ended was the last.
   */
  | { readonly kind: 'resting'; readonly held: boolean; readonly lastTrack: boolean }
  | { readonly kind: 'disposed' };

export type PlaybackEvent =
  | { readonly type: 'loaded'; readonly playing: boolean }
  | { readonly type: 'loadFailed' }
  /** `from`: a screen already the active one, or the media session (lock screen, headset). */
  | { readonly type: 'play'; readonly from: 'screen' | 'session' }
  /** From a screen, the session or the sleep timer's end. */
  | { readonly type: 'pause' }
  /** The engine's own word on what it does. */
  | {
      readonly type: 'engine';
      readonly playing: boolean;
      readonly processingState: ProcessingState;
      /** Nothing follows the engine's current track in the list. */
      readonly lastTrack?: boolean;
    }
  /** The listener's new repeat plan; null (or a single hearing) repeats nothing. */
  | { readonly type: 'setRepeat'; readonly plan: RepeatPlan | null }
  /** The engine holds another track of the list now. */
  | { readonly type: 'trackChanged' }
  /** The quiet between two hearings is over. */
  | { readonly type: 'restEnded' }
  /** The track at engine position `at` failed or stalled; `whilePlaying`: it cut a listener off. */
  | { readonly type: 'trackFailed'; readonly at: number; readonly whilePlaying: boolean }
  /** The list is back at the start of its first track. */
  | { readonly type: 'rewound' }
  /** `route`: the active player when the stop came, if a player is named. */
  | { readonly type: 'stop'; readonly route: string | undefined }
  | { readonly type: 'dispose' };

export type PlaybackEffect =
  | { readonly type: 'play' }
  | { readonly type: 'pause' }
  /** To the start of the first track, paused, at speed 1; `rewound` follows. */
  | { readonly type: 'rewindList' }
  /** Plays the first track after engine position `after` that may play, if there is one. */
  | { readonly type: 'playOn'; readonly after: number }
  /** The app-wide record names `route` as the active player again. */
  | { readonly type: 'reclaim'; readonly route: string }
  /** The app-wide record reads "stopped". */
  | { readonly type: 'markStopped' }
  /** The stop's own steps on the engine: it pauses, rewinds and stops. */
  | { readonly type: 'halt' }
  /** Whether the engine stops at the end of every track, so the count decides what follows. */
  | { readonly type: 'holdAtTrackEnd'; readonly hold: boolean }
  /** The current track again, from its start. */
  | { readonly type: 'replay' }
  /** The list again, from the start of its first track. */
  | { readonly type: 'replayList' }
  /** On to the next track that may play, as the list goes on by itself. */
  | { readonly type: 'playNext' }
  /** Quiet for `ms`; `restEnded` follows unless the rest is over before. */
  | { readonly type: 'rest'; readonly ms: number };

export interface PlaybackStep {
  readonly phase: PlaybackPhase;
  readonly effects: readonly PlaybackEffect[];
}

export const initialPlaybackPhase: PlaybackPhase = { kind: 'loading' };

const step = (phase: PlaybackPhase, ...effects: PlaybackEffect[]): PlaybackStep => ({
  phase,
  effects,
});

const following = (playing: boolean): PlaybackPhase => ({ kind: playing ? 'playing' : 'paused' });

/** The list's rules, free of the engine, the streams and the screens. */
export function transitionPlayback(phase: PlaybackPhase, event: PlaybackEvent): PlaybackStep {
  const counted = countRepeats(phase, event);
  if (counted) return counted;
  const next = transitionPhase(phase, event);
  // Whatever the list does, the listener's plan stays with it.
  if (!phase.repeat || next.phase.repeat || next.phase.kind === 'disposed') return next;
  return { ...next, phase: { ...next.phase, repeat: phase.repeat } };
}

function transitionPhase(phase: PlaybackPhase, event: PlaybackEvent): PlaybackStep {
  // A disposed engine takes no more work; a stop then only says so again.
  if (phase.kind === 'disposed')
    return event.type === 'stop' ? step(phase, { type: 'markStopped' }) : step(phase);
  switch (event.type) {
    case 'dispose':
      return step({ kind: 'disposed' });
    case 'stop':
      // A second stop (the replacement stops the list once more) keeps the route of the first.
      return step(
        {
          kind: 'stopped',
          route: event.route ?? (phase.kind === 'stopped' ? phase.route : undefined),
        },
        { type: 'markStopped' },
        { type: 'halt' },
      );
    case 'play':
      return play(phase, event.from);
    case 'pause':
      if (phase.kind === 'ending') return step({ kind: 'ending', thenPlay: false });
      if (phase.kind === 'loading' || phase.kind === 'stopped' || phase.kind === 'silent')
        return step(phase, { type: 'pause' });
      return step({ kind: 'paused' }, { type: 'pause' });
    case 'loaded':
      return phase.kind === 'loading' ? step(following(event.playing)) : step(phase);
    case 'loadFailed':
      // Nothing is coming: the engine gives up its wish to play, so a tap on Play tries afresh.
      return phase.kind === 'loading' ? step({ kind: 'silent' }, { type: 'pause' }) : step(phase);
    case 'engine':
      return engineReport(phase, event.playing, event.processingState);
    case 'trackFailed':
      // A list the lock screen has stopped stays silent until it is played again.
      if (phase.kind === 'stopped' || !event.whilePlaying) return step(phase);
      return step(phase, { type: 'playOn', after: event.at });
    case 'setRepeat':
    case 'trackChanged':
    case 'restEnded':
      // The count's own events, which change nothing where no count runs.
      return step(phase);
    case 'rewound':
      if (phase.kind !== 'ending') return step(phase);
      return phase.thenPlay
        ? step({ kind: 'playing' }, { type: 'play' })
        : step({ kind: 'paused' });
  }
}

function play(phase: Exclude<PlaybackPhase, { kind: 'disposed' }>, from: 'screen' | 'session') {
  switch (phase.kind) {
    case 'ending':
      return step({ kind: 'ending', thenPlay: true });
    case 'loading':
      // The engine takes the wish and starts once its item is ready.
      return step(phase, { type: 'play' });
    case 'stopped':
      // Play after Stop on the lock screen: the screens must see their list playing again.
      return from === 'session' && phase.route !== undefined
        ? step({ kind: 'playing' }, { type: 'reclaim', route: phase.route }, { type: 'play' })
        : step({ kind: 'playing' }, { type: 'play' });
    default:
      return step({ kind: 'playing' }, { type: 'play' });
  }
}

function engineReport(
  phase: Exclude<PlaybackPhase, { kind: 'disposed' }>,
  playing: boolean,
  processingState: ProcessingState,
): PlaybackStep {
  switch (phase.kind) {
    case 'playing':
    case 'paused':
      // The engine ends a list only when nothing follows its last track: repeat is off.
      if (processingState === 'completed')
        return step({ kind: 'ending', thenPlay: false }, { type: 'rewindList' });
      return step(following(playing));
    case 'silent':
      return playing && processingState === 'ready' ? step({ kind: 'playing' }) : step(phase);
    default:
      // Loading, ending and stopped wait for their own event; the engine's word meanwhile is
      // about what they are doing to it.
      return step(phase);
  }
}

const isCounting = (plan: RepeatPlan | null | undefined): plan is RepeatPlan =>
  plan != null && plan.times > 1;

/** The rules of a repeat plan; null where the list's own rules apply. */
function countRepeats(phase: PlaybackPhase, event: PlaybackEvent): PlaybackStep | null {
  if (phase.kind === 'disposed') return null;
  const repeat = phase.repeat;
  switch (event.type) {
    case 'setRepeat': {
      const plan = isCounting(event.plan) ? event.plan : undefined;
      const hold = { type: 'holdAtTrackEnd', hold: plan?.scope === 'track' } as const;
      return step({ ...phase, repeat: plan && { plan, done: 0 } }, hold);
    }
    case 'trackChanged':
      if (phase.kind === 'resting')
        // The listener chose another track while the quiet lasted: it plays.
        return step({ kind: 'playing', repeat: repeat && afresh(repeat) }, { type: 'play' });
      // Each recitation is counted afresh; the passes of a list go on across its tracks.
      if (repeat && repeat.done > 0 && afresh(repeat) !== repeat)
        return step({ ...phase, repeat: afresh(repeat) });
      return null;
    case 'engine':
      // The end of a track, once: the engine is no longer playing it.
      if (!repeat || event.processingState !== 'completed' || event.playing) return null;
      if (phase.kind !== 'playing' && phase.kind !== 'paused') return null;
      return heardOnce(repeat, event.lastTrack ?? true);
    case 'restEnded':
      return phase.kind === 'resting' && !phase.held ? afterRest(phase) : null;
    case 'play':
      return phase.kind === 'resting' ? afterRest(phase) : null;
    case 'pause':
      return phase.kind === 'resting' ? step({ ...phase, held: true }) : null;
    default:
      return null;
  }
}

/** The count on another track: a recitation's starts again, a list's passes go on. */
const afresh = (repeat: RepeatCount): RepeatCount =>
  repeat.plan.scope === 'track' ? { ...repeat, done: 0 } : repeat;

/** The engine has reached the end of a track (the last one, when the list is counted). */
function heardOnce(repeat: RepeatCount, lastTrack: boolean): PlaybackStep | null {
  const { plan } = repeat;
  if (plan.scope === 'list' && !lastTrack) return null;
  const done = repeat.done + 1;
  if (done >= plan.times) return goOn(lastTrack, { plan, done: 0 });
  const count = { plan, done };
  if (plan.restMs > 0)
    return step(
      { kind: 'resting', held: false, lastTrack, repeat: count },
      { type: 'rest', ms: plan.restMs },
    );
  return again(count);
}

function afterRest(phase: Extract<PlaybackPhase, { kind: 'resting' }>): PlaybackStep {
  const repeat = phase.repeat;
  // A plan turned off during the quiet: the list goes on as if it had never counted.
  return repeat ? again(repeat) : goOn(phase.lastTrack, undefined);
}

function again(repeat: RepeatCount): PlaybackStep {
  return step(
    { kind: 'playing', repeat },
    { type: repeat.plan.scope === 'track' ? 'replay' : 'replayList' },
  );
}

/** The count is over: the list goes on, and past its last track it ends as it always does. */
function goOn(lastTrack: boolean, repeat: RepeatCount | undefined): PlaybackStep {
  return lastTrack
    ? step({ kind: 'ending', thenPlay: false, repeat }, { type: 'rewindList' })
    : step({ kind: 'playing', repeat }, { type: 'playNext' });
}
