/*
 * Runs the session commands of a RegularAudioHandler against a fake engine and checks what reaches
 * the engine, the global player and the error stream. Most tests start from makeHandler, which
 * waits for ready so that the list is loaded before a command is sent. Engine errors are pushed
 * into errorStream by hand; the handler answers them on its own, so settle has to run before the
 * outcome of a recovery is read. Tests that compare engine.calls empty the log first, which keeps
 * the calls of loading and setting up out of the comparison.
 */
import { describe, expect, it } from 'vitest';
import { AudioEngineError } from '../platform/audio/engine-types';
import { MediaItem } from '../platform/audio/media-item';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import { RegularAudioHandler } from './regular-audio-handler';
import { FakeAudioEngine, settle } from './testing/fake-audio-engine';

/** A handler of COUNT tracks, loaded, whose tracks at FAILING cannot be played. */
async function makeHandler(count = 4, failing: number[] = []) {
  const engine = new FakeAudioEngine();
  // The failing indices must be in place before the handler is constructed, because its
  // constructor starts loading at once.
  engine.failingLoads = new Set(failing);
  const global = new GlobalAudioPlayerCubit();
  const tracks = Array.from(
    { length: count },
    (_, i) => new MediaItem({ id: `asset:///t${i}.amr`, title: `T${i}` }),
  );
  const handler = new RegularAudioHandler(global, 0, tracks, () => engine);
  await handler.ready;
  return { engine, global, handler };
}

describe('RegularAudioHandler session commands', () => {
  it.each([
    ['forward', 5_000, 60_000, 15_000],
    ['forward, no further than the end', 55_000, 60_000, 60_000],
    ['forward in a track of unknown length', 5_000, null, 15_000],
    ['back', 15_000, 60_000, 5_000],
    ['back, no further than the start', 3_000, 60_000, 0],
  ] as const)('seeks ten seconds %s', async (name, from, duration, to) => {
    const { engine, handler } = await makeHandler();
    engine.setDuration(duration);
    await engine.seek(from);
    // The first word of the case name picks the command, so a row that does not begin with
    // "forward" runs rewind. The bounds come from the handler: 55,000 + 10,000 is cut to the
    // 60,000 duration, 3,000 - 10,000 is raised to 0, and a null duration counts as Infinity, so
    // 5,000 simply becomes 15,000.
    await (name.startsWith('forward') ? handler.fastForward() : handler.rewind());
    expect(engine.position).toBe(to);
  });

  it('next and previous pass over a track that failed, and stop at the ends', async () => {
    const { engine, handler } = await makeHandler(4, [1]);
    await handler.play();
    engine.errorStream.next(new AudioEngineError('bad', 'decode', 0, true));
    await settle();
    // Track 0 failed under the listener and track 1 on the way: track 2 plays.
    expect(engine.currentIndex).toBe(2);
    engine.calls.length = 0;
    // Tracks 0 and 1 are both marked by now, so there is no playable track before 2 and no seek is
    // made.
    await handler.skipToPrevious();
    expect(engine.calls).toEqual([]);
    await handler.skipToNext();
    // The first skip reached track 3, the last one. This one finds no next track and returns
    // before it touches the engine, which is why a single seek is logged.
    await handler.skipToNext();
    expect(engine.calls).toEqual(['seek 0 @3']);
  });

  it('skips from the middle of a list with a failed track to the nearest playable one', async () => {
    const { engine, handler } = await makeHandler(5, [2]);
    // Going straight to track 2 makes the engine fail on it, which marks it. From 3, previous then
    // lands on 1, and from 1 next lands on 3.
    await handler.skipToQueueItem(2);
    await settle();
    await handler.skipToQueueItem(3);
    engine.calls.length = 0;
    await handler.skipToPrevious();
    await handler.skipToNext();
    expect(engine.calls).toEqual(['seek 0 @1', 'seek 0 @3']);
  });

  it('a second stop (the replacement ends the list once more) keeps the player to name again', async () => {
    const { engine, handler, global } = await makeHandler();
    global.setActivePlayer('/audioplayer_a');
    await handler.play();
    await handler.stop();
    // The first stop replaced the active player with the stopped marker, so this one has no route
    // to hand over. The route from the first must survive it, or the play below would have no
    // player to name.
    await handler.stop();
    await handler.play();
    expect(global.state.activePlayerId).toBe('/audioplayer_a');
    expect(engine.playing).toBe(true);
  });

  it('a stop with no player named reclaims none on the next play', async () => {
    const { handler, global } = await makeHandler();
    global.setActivePlayer('');
    await handler.stop();
    await handler.play();
    expect(global.state.activePlayerId).toBe('stopped');
  });

  it('passes the speed to the engine', async () => {
    const { engine, handler } = await makeHandler();
    await handler.setSpeed(1.5);
    expect(engine.speed).toBe(1.5);
  });

  it.each([
    ['names no track', null],
    ['names a track the list no longer has', 9],
  ])('an error that %s is reported once, until a dropped track re-arms it', async (_name, at) => {
    const { engine, handler } = await makeHandler();
    const messages: string[] = [];
    handler.errorStream.subscribe((error) => messages.push(error.message));
    await handler.play();
    const failure = () => new AudioEngineError('bad', 'decode', at, true);
    engine.errorStream.next(failure());
    // Neither null nor 9 leads to one of the four tracks, so nothing is marked and only
    // errorReportArmed limits the reports. The first failure takes the armed flag and clears it;
    // this second one finds it cleared and stays silent.
    engine.errorStream.next(failure());
    await settle();
    expect(messages).toEqual(['An error has occurred while trying to play audio track']);
    expect(handler.queue.value.every((item) => item.playable)).toBe(true);
    // Dropping the current track sets errorReportArmed again, so the failure after it is the
    // second message.
    await handler.handleError(failure());
    engine.errorStream.next(failure());
    await settle();
    expect(messages).toHaveLength(2);
  });

  it('keeps a failure as state while the engine is paused or still waiting, until a track plays', async () => {
    const { engine, handler } = await makeHandler(3);
    engine.errorStream.next(new AudioEngineError('bad', 'decode', 2, false));
    await settle();
    const kept = handler.lastError.value;
    expect(kept).not.toBeNull();
    // The kept error is cleared only when the engine is playing and ready at once. Each pair here
    // meets just one of the two conditions.
    for (const [playing, state] of [
      [false, 'ready'],
      [true, 'buffering'],
    ] as const) {
      Object.assign(engine, { playing, processingState: state });
      engine.changed();
      expect(handler.lastError.value).toBe(kept);
    }
    Object.assign(engine, { playing: true, processingState: 'ready' });
    engine.changed();
    expect(handler.lastError.value).toBeNull();
  });

  it('with repeat all, a failure at the end of the list plays on from its start', async () => {
    const { engine, handler } = await makeHandler(3, [2]);
    await handler.setRepeatMode('all');
    // Track 1 fails under the listener and track 2 on the way. Looping over the whole list lets
    // the search wrap round to track 0 instead of ending there.
    await handler.skipToQueueItem(1);
    await handler.play();
    engine.errorStream.next(new AudioEngineError('bad', 'decode', 1, true));
    await settle();
    expect(engine.currentIndex).toBe(0);
    expect(engine.playing).toBe(true);
  });

  it('a start item that stalls is named as stalled, and offered again', async () => {
    const engine = new FakeAudioEngine();
    // Throwing from the load of item 1 makes the start item stall, and the loading falls back to
    // item 0.
    engine.duringLoad = (index) => {
      if (index === 1) throw new AudioEngineError('no data', 'stalled', 1);
    };
    const tracks = [0, 1].map((i) => new MediaItem({ id: `asset:///t${i}.amr`, title: `T${i}` }));
    const handler = new RegularAudioHandler(new GlobalAudioPlayerCubit(), 1, tracks, () => engine);
    const reports: Array<string | undefined> = [];
    // Subscribed before ready is awaited, since the failure of the start item is reported during
    // loading.
    handler.errorStream.subscribe((error) => reports.push(error.retryTrackId));
    await handler.ready;
    expect(engine.currentIndex).toBe(0);
    expect(reports).toEqual(['asset:///t1.amr']);
  });
});
