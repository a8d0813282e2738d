import { Subscription } from 'rxjs';
import type { AudioEngine } from '../platform/audio/engine-types';
import { reportRejection } from '../platform/crash_reporting/report-error';
import type { PlaybackSleepTimer } from '../builder_base/services/global_audio_player/playback-sleep-timer';

/**
 * A track is taken to have ended on its own when the engine leaves it (or, repeating it, goes
 * back to its start) from this close to its end, in the track's own time: the engine's ticks
 * are a fifth of a second apart, twice that at double speed.
 */
export const NEAR_END_MS = 1500;

export interface SleepTimerWatchDeps {
  readonly timer: PlaybackSleepTimer;
  readonly engine: AudioEngine;
  /** How many tracks the list holds. */
  readonly length: () => number;
  /** The list's own pause, through its playback machine. */
  readonly pause: () => Promise<void>;
  readonly now?: () => number;
}

/** The engine position of the track the list plays last. */
function lastInOrder(engine: AudioEngine, length: number): number {
  const order = engine.shuffleModeEnabled ? engine.shuffleIndices : [];
  return order.length > 0 ? order[order.length - 1]! : length - 1;
}

/**
 * Carries the sleep timer out on the list's engine: it fades the sound out over the timer's
 * last seconds and tells the timer when a track or the list has ended. It follows the engine's
 * own reports, not a screen, so it holds whichever screen is shown.
 */
export function watchSleepTimer({
  timer,
  engine,
  length,
  pause,
  now = Date.now,
}: SleepTimerWatchDeps): Subscription {
  let last: { index: number | null; position: number; nearEnd: boolean; lastOfList: boolean };
  last = { index: null, position: 0, nearEnd: false, lastOfList: false };

  const applyVolume = () => {
    if (!engine.playing) timer.paused();
    const duration = engine.duration;
    const trackLeftMs = duration
      ? Math.max(0, duration - engine.position) / (engine.speed || 1)
      : Infinity;
    const volume = timer.volumeAt({
      trackLeftMs,
      onLastTrack: engine.currentIndex === lastInOrder(engine, length()),
      now: now(),
    });
    if (volume !== engine.volume) reportRejection(engine.setVolume(volume), 'sleep timer');
  };

  const ended = (lastOfList: boolean) => {
    if (timer.trackEnded(lastOfList)) reportRejection(pause(), 'sleep timer');
  };

  const tick = (position: number) => {
    const index = engine.currentIndex;
    const wrapped = index === last.index && position < last.position - NEAR_END_MS;
    if (last.nearEnd && (index !== last.index || wrapped)) ended(last.lastOfList);
    const duration = engine.duration;
    last = {
      index,
      position,
      nearEnd: duration !== null && duration > 0 && duration - position <= NEAR_END_MS,
      lastOfList: index === lastInOrder(engine, length()),
    };
    applyVolume();
  };

  const watching = new Subscription();
  watching.add(engine.positionStream.subscribe(tick));
  watching.add(engine.playingStream.subscribe(applyVolume));
  // With repeat off the list's last track ends the list: the engine says so itself.
  watching.add(
    engine.playbackEventStream.subscribe((event) => {
      if (event.processingState === 'completed') ended(true);
    }),
  );
  watching.add(timer.subscribe(applyVolume));
  // A list let go of plays at full loudness when it is next played.
  watching.add(() => reportRejection(engine.setVolume(1), 'sleep timer'));
  return watching;
}
