import type { Subscription } from 'rxjs';
import { reportRejection } from '../platform/crash_reporting/report-error';
import type { AudioEngine } from '../platform/audio/engine-types';
import { nextTask } from '../platform/idle/next-task';

/**
 * The lock screen shows a track's length as soon as the engine knows it, whether or not a
 * screen is open to report it. The new copy of the track follows in a task of its own, as
 * the lists redraw for it; a track left meanwhile keeps its own length.
 */
export function followTrackLength(
  player: AudioEngine,
  list: { readonly disposed: () => boolean; readonly update: (ms: number) => Promise<void> },
): Subscription {
  return player.durationStream.subscribe((duration) => {
    if (!duration || !Number.isFinite(duration)) return;
    const at = player.currentIndex;
    const reported = nextTask().then(() => {
      if (list.disposed() || player.currentIndex !== at || player.duration !== duration) return;
      return list.update(Math.trunc(duration));
    });
    reportRejection(reported, 'track duration');
  });
}
