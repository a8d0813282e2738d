import type { Strings } from '../builder_base/strings/strings';
import type { AudioEngineError } from '../platform/audio/engine-types';
import type { MediaItem } from '../platform/audio/media-item';
import type { BrokenTracks } from './broken-tracks';
import type { ErrorState } from './error-state';
import type { FailedStarts } from './playlist-start';
import {
  noneCouldBePlayed,
  playerError,
  playNeedsTap,
  trackError,
  trackStalled,
} from './handler-reports';

/** What a list's handler lends to the dealing with its failing tracks. */
export interface FailureHost {
  readonly strings: Strings;
  readonly broken: BrokenTracks;
  queue(): readonly MediaItem[];
  /** While shuffling, positions in the list are positions in the shuffle order. */
  mapped(index: number): number;
  /** Shows a track as failed in the lists. */
  markInLists(at: number): void;
  lastError(): ErrorState | null;
  report(error: ErrorState): void;
  /** Whether an error that names no track may still be reported; taking it says it was. */
  takeArmedReport(): boolean;
  /** Tells the list's machine, which decides whether the list plays on. */
  trackFailed(at: number, whilePlaying: boolean): Promise<void>;
}

/** How a list deals with tracks that fail: each is marked, named once, and passed. */
export function trackFailures(host: FailureHost) {
  /** Marks the track at engine position AT as failed; whether it was known to be already. */
  const markBroken = (at: number, track: MediaItem): boolean => {
    const known = host.broken.add(track.id);
    host.markInLists(at);
    return known;
  };
  const itemAt = (at: number) => host.queue()[host.mapped(at)];
  return {
    markBroken,

    /**
     * A track that fails is marked in the lists and reported once; if it cut a listener off,
     * the list goes on with the next track that may play, and the place in the list is kept.
     */
    async recover(error: AudioEngineError): Promise<void> {
      const at = error.index;
      const failed = at === null ? undefined : itemAt(at);
      if (error.code === 'not-allowed') {
        // Nothing is wrong with the track: the listener only has to tap. Said once, until a
        // track plays again.
        if (host.lastError()?.message !== host.strings.playNeedsTap)
          host.report(playNeedsTap(host.strings));
        return;
      }
      if (at === null || !failed) {
        if (host.takeArmedReport()) host.report(trackError(host.strings));
        return;
      }
      const known = markBroken(at, failed);
      if (error.code === 'stalled') host.report(trackStalled(host.strings, failed));
      else if (!known)
        host.report(
          host.broken.all() ? noneCouldBePlayed(host.strings) : trackError(host.strings, failed),
        );
      await host.trackFailed(at, error.whilePlaying);
    },

    /**
     * A start item that cannot be loaded is passed as any other broken track is: it is marked,
     * and named once. When none loads, one report says so: that no track of the list could be
     * played, when each was tried, or else that the list could not be set.
     */
    reportStart(failed: FailedStarts, loaded: boolean): void {
      for (const [at, error] of failed) {
        const item = itemAt(at);
        if (!item || markBroken(at, item) || !loaded) continue;
        host.report(
          error?.code === 'stalled'
            ? trackStalled(host.strings, item)
            : trackError(host.strings, item),
        );
      }
      if (!loaded)
        host.report(
          host.broken.all() ? noneCouldBePlayed(host.strings) : playerError(host.strings),
        );
    },
  };
}
