import type { GlobalAudioPlayerCubit } from './global-audio-player-cubit';
import { SleepTimerCountdown } from './sleep-timer-countdown';

/** When the timer pauses: once its time is up, or when a recitation or the whole list ends. */
export type SleepTimerEnd = 'afterTime' | 'endOfTrack' | 'endOfList';

export interface SleepTimerSnapshot {
  /** Whole seconds left on the countdown; also the duration last picked. */
  readonly remaining: number;
  readonly isSet: boolean;
  /** What the running timer waits for; `afterTime` while it is not set. */
  readonly end: SleepTimerEnd;
  /** How many times a timer has run out: each one is told to the listener once. */
  readonly endings: number;
}

/** Where the playing list stands, for the loudness of the fade before the timer's end. */
export interface PlaceNow {
  /** The real time (speed taken into account) left of the current track, in ms. */
  readonly trackLeftMs: number;
  /** Whether the current track is the last the list plays. */
  readonly onLastTrack: boolean;
  readonly now: number;
}

/** The sound fades out over the timer's last this many ms, so that it never stops mid-word. */
export const FADE_MS = 10_000;

const fade = (msLeft: number) => Math.min(1, Math.max(0, msLeft / FADE_MS));

/**
 * The sleep timer of the list that plays. It belongs to the playback, not to a screen: it
 * keeps counting when the player screen is left, shows again when that screen is reopened,
 * and ends when its list stops or another list takes the audio.
 */
export class PlaybackSleepTimer {
  readonly countdown = new SleepTimerCountdown();
  private owner: string | undefined;
  /** The end a timer set for a track's or the list's end waits for, and what it then does. */
  private waiting: { readonly end: SleepTimerEnd; readonly onEnd: () => void } | undefined;
  private endings = 0;
  /** The timer has run out and its pause is on its way: the sound stays faded out till then. */
  private silenced = false;
  private snapshot: SleepTimerSnapshot;
  private readonly listeners = new Set<() => void>();

  /** ON_ENDED hears of each end, before the pause. */
  constructor(private readonly onEnded: () => void = () => undefined) {
    this.snapshot = this.read();
    this.countdown.subscribe(() => this.publish());
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SleepTimerSnapshot => this.snapshot;

  /** The route of the list the running timer will pause; none while it is not set. */
  get route(): string | undefined {
    return this.snapshot.isSet ? this.owner : undefined;
  }

  /** Counts the time left down; at its end, `onZero` pauses ROUTE's list. */
  start(route: string, onZero: () => void): void {
    this.owner = route;
    this.waiting = undefined;
    this.silenced = false;
    this.countdown.start(() => this.ended(onZero));
  }

  /** Waits for the current recitation, or the list, to end; then `onEnd` pauses ROUTE's list. */
  startAtEnd(route: string, end: Exclude<SleepTimerEnd, 'afterTime'>, onEnd: () => void): void {
    this.owner = route;
    this.silenced = false;
    this.countdown.cancel();
    this.waiting = { end, onEnd };
    this.publish();
  }

  cancel(): void {
    this.waiting = undefined;
    this.silenced = false;
    this.countdown.cancel();
    this.publish();
  }

  /**
   * The playing track has just ended on its own (`lastOfList`: it was the list's last); a
   * timer waiting for that end runs out. Answers whether it did.
   */
  trackEnded(lastOfList: boolean): boolean {
    const waiting = this.waiting;
    if (!waiting || (waiting.end === 'endOfList' && !lastOfList)) return false;
    this.waiting = undefined;
    this.ended(waiting.onEnd);
    return true;
  }

  /** How loud the list plays now: fully, but for the timer's last seconds, which fade out. */
  volumeAt({ trackLeftMs, onLastTrack, now }: PlaceNow): number {
    if (this.silenced) return 0;
    if (this.countdown.getSnapshot().isSet) return fade(this.countdown.msLeft(now));
    const end = this.waiting?.end;
    if (end === 'endOfTrack' || (end === 'endOfList' && onLastTrack)) return fade(trackLeftMs);
    return 1;
  }

  /** The list no longer plays: the next play is at full loudness again. */
  paused(): void {
    this.silenced = false;
  }

  /** The audio is now this list's (or no one's); a timer for another list has nothing left to pause. */
  activePlayerChanged(activePlayerId: string | undefined): void {
    if (this.owner === undefined || activePlayerId === this.owner) return;
    this.owner = undefined;
    this.cancel();
  }

  private ended(pause: () => void): void {
    this.silenced = true;
    this.endings += 1;
    this.publish();
    this.onEnded();
    pause();
  }

  private read(): SleepTimerSnapshot {
    const { remaining, isSet } = this.countdown.getSnapshot();
    const end = isSet ? 'afterTime' : (this.waiting?.end ?? 'afterTime');
    return { remaining, isSet: isSet || this.waiting !== undefined, end, endings: this.endings };
  }

  private publish(): void {
    const next = this.read();
    const last = this.snapshot;
    if (
      next.remaining === last.remaining &&
      next.isSet === last.isSet &&
      next.end === last.end &&
      next.endings === last.endings
    )
      return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

const timers = new WeakMap<GlobalAudioPlayerCubit, PlaybackSleepTimer>();

/**
 * The sleep timer of the playback GLOBAL records, made when a player first asks for it: the
 * first screen, which has none, does not load it. It follows the record's active player, and
 * ends with the record.
 */
export function sleepTimerOf(global: GlobalAudioPlayerCubit): PlaybackSleepTimer {
  let timer = timers.get(global);
  if (!timer) {
    const made = new PlaybackSleepTimer(() => global.sleepTimerEndings.ended());
    timer = made;
    timers.set(global, made);
    global.stream.subscribe({
      next: (state) => made.activePlayerChanged(state.activePlayerId),
      complete: () => made.cancel(),
    });
  }
  return timer;
}
