/*
 * Checks what a screen's commands do to the list it plays, and what they do when it has none. Each
 * test builds a kit of fakes with an ActivePlayerCubit on top; commands pass from the cubit
 * through the handler to a fake engine, whose `calls` log shows what arrived and in which order.
 * The cubit's state changes within the command itself, so it is read at once, while the log is
 * mostly read after `settle`.
 */
import { describe, expect, it, vi } from 'vitest';
import { MediaItem } from '../platform/audio/media-item';
import { ActivePlayerCubit } from './active-player-cubit';
import { ActivePlayerStatus } from './active-player-state';
import type { RegularAudioHandler } from './regular-audio-handler';
import { settle } from './testing/fake-audio-engine';
import { playerTestKit, trackItems } from './testing/player-test-kit';

const A = '/audioplayer_a';

/**
 * Starts a three-track list at INDEX. The engine is made during the start, so it and the handler
 * can be picked up only after the awaits.
 */
async function started(index = 0) {
  const kit = playerTestKit();
  const cubit = new ActivePlayerCubit(A, kit.global, kit.deps);
  await cubit.startPlaylist(index, trackItems('a', 3));
  await settle();
  const handler = kit.holder.audioHandler as RegularAudioHandler;
  return { kit, cubit, handler, engine: kit.engines.at(-1)! };
}

describe('ActivePlayerCubit commands to the list it plays', () => {
  it('seeks within the current track, pauses, and sets the speed, showing each at once', async () => {
    const { cubit, engine } = await started(1);
    engine.calls.length = 0;
    await cubit.seekTo(5_000);
    cubit.setSpeed(1.25);
    expect(cubit.state.speed).toBe(1.25);
    cubit.pausePlayer();
    expect(cubit.state.playing).toBe(false);
    await settle();
    expect(engine.calls).toEqual(['seek 5000 @1', 'speed 1.25', 'pause']);
  });

  it('retries a track of its list from its start and plays it; one it no longer has, not at all', async () => {
    const { cubit, engine } = await started();
    cubit.pausePlayer();
    await settle();
    engine.calls.length = 0;
    // An id the queue lacks gives index -1, and the retry returns before it skips or plays.
    await cubit.retryTrack('gone');
    expect(engine.calls).toEqual([]);
    await cubit.retryTrack(cubit.state.queue[2]!.id);
    await settle();
    expect(engine.calls).toEqual(['seek 0 @2', 'play']);
    expect(cubit.state).toMatchObject({ currentIndex: 2, playing: true });
    await cubit.retryTrack(cubit.state.queue[0]!.id);
    await settle();
    expect(cubit.state.currentIndex).toBe(0);
  });

  it('a screen bound to no list sends nothing, and shows its own settings at once', async () => {
    const kit = playerTestKit();
    // Nothing is started, so the cubit has no handler: its optional calls do nothing, while the
    // state still changes.
    const cubit = new ActivePlayerCubit(A, kit.global, kit.deps);
    await cubit.retryTrack('a0');
    await cubit.skipToNext();
    await cubit.skipToPrevious();
    await cubit.skipToTrack(1);
    await cubit.seekTo(1_000);
    expect(cubit.state.playing).toBe(false);
    cubit.setSpeed(2);
    cubit.toggleLoopMode();
    cubit.playPlayer();
    expect(cubit.state).toMatchObject({ speed: 2, loopMode: 'one', playing: true });
    await settle();
    expect(kit.engines).toHaveLength(0);
  });

  it('shows play at once, before the engine answers', async () => {
    const { cubit } = await started();
    cubit.pausePlayer();
    await settle();
    cubit.playPlayer();
    expect(cubit.state.playing).toBe(true);
  });

  it('a streamed first track is not shown as looking for a picture', async () => {
    const kit = playerTestKit();
    const cubit = new ActivePlayerCubit(A, kit.global, kit.deps);
    const statuses = new Set<string>();
    cubit.stream.subscribe((state) => statuses.add(state.coverStatus));
    const streamed = trackItems('a', 2).map((item, i) =>
      i === 0 ? new MediaItem({ id: 'https://x.test/a0.mp3', title: item.title }) : item,
    );
    await cubit.startPlaylist(0, streamed);
    await settle();
    // The set keeps each status once, in order of arrival, so even a passing imageLoading would
    // show as a third entry.
    expect([...statuses]).toEqual([ActivePlayerStatus.initial, ActivePlayerStatus.imageError]);
  });

  it('asks for the track’s length once however many views ask together, and not once closed', async () => {
    const { cubit, handler, engine } = await started();
    engine.setDuration(61_000.9);
    await settle();
    const reported = vi.spyOn(handler, 'updateTrackDuration');
    cubit.reportTrackDuration();
    cubit.reportTrackDuration();
    await settle();
    // Both asks share one pending task, and 61000.9 is cut to 61000 on its way to the handler.
    expect(reported.mock.calls).toEqual([[61_000]]);
    // A new ask after the report goes out again.
    cubit.reportTrackDuration();
    await settle();
    expect(reported).toHaveBeenCalledTimes(2);
    // This ask still waits for its task when the screen closes; the task then finds the cubit
    // closed and reports nothing.
    cubit.reportTrackDuration();
    await cubit.close();
    await settle();
    expect(reported).toHaveBeenCalledTimes(2);
  });
});
