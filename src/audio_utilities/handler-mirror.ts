import { combineLatest, distinctUntilChanged, map, Subscription } from 'rxjs';
import type { ActivePlayerFields } from './active-player-state';
import { ActivePlayerStatus } from './active-player-state';
import type { AudioHandlerBackgroundTask } from './audio-handler-background-task';
import { repeatProgress } from './repeat-progress';

export type Update = (changes: { [K in keyof ActivePlayerFields]?: ActivePlayerFields[K] }) => void;

/** The handler's current item, queue and processing state, as the screen's record shows them. */
export function mirrorMediaState(handler: AudioHandlerBackgroundTask, update: Update) {
  return combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
    ([item, queue, playback]) => {
      if (!item) return;
      // The very object, not an equal one: a stale copy must not move the selection.
      const index = queue.indexOf(item);
      if (index < 0) return;
      update({
        currentMediaItem: item,
        currentIndex: index,
        queue,
        processingState: playback.processingState,
      });
    },
  );
}

/** Whether the list plays, and what its end does to the speed the screen shows. */
export function mirrorPlaying(handler: AudioHandlerBackgroundTask, update: Update): Subscription {
  const playing = handler.playbackState
    .pipe(
      map((s) => s.playing),
      distinctUntilChanged(),
    )
    .subscribe((value) => update({ playing: value }));
  // The list's end is the handler's to deal with, screen or no screen; a screen that sees it
  // shows the speed the list goes back to.
  playing.add(
    handler.playbackPhase.subscribe((phase) => {
      if (phase.kind === 'ending') update({ speed: 1 });
      update({ repeatHearing: repeatProgress(phase)?.hearing ?? 0 });
    }),
  );
  return playing;
}

export function mirrorDurationAndPosition(
  handler: AudioHandlerBackgroundTask,
  update: Update,
): Subscription {
  const engine = handler.player;
  const both = new Subscription();
  both.add(engine.durationStream.subscribe((d) => update({ duration: d ?? 0 })));
  both.add(engine.positionStream.subscribe((position) => update({ position })));
  return both;
}

/**
 * Shows the handler's reports; the handler itself has dealt with the failure (a broken track
 * is skipped and marked). A screen bound to a list already playing hears only new reports.
 */
export function mirrorErrors(
  handler: AudioHandlerBackgroundTask,
  since: 'the start' | 'from now on',
  update: Update,
): Subscription {
  const reports = since === 'the start' ? handler.errorStream : handler.newErrors;
  return reports.subscribe((error) =>
    update({ activePlayerStatus: ActivePlayerStatus.error, errorState: error }),
  );
}
