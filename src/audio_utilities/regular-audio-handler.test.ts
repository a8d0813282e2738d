import { describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { AudioEngineError } from '../platform/audio/engine-types';
import { MediaItem } from '../platform/audio/media-item';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import type { ErrorState } from './error-state';
import { RegularAudioHandler } from './regular-audio-handler';
import { FakeAudioEngine, settle } from './testing/fake-audio-engine';

const items = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new MediaItem({ id: `asset:///t${i}.amr`, title: `T${i}` }),
  );

async function makeHandler(
  options: {
    count?: number;
    start?: number;
    failing?: number[];
    duringLoad?: (engine: FakeAudioEngine) => void;
  } = {},
) {
  const engine = new FakeAudioEngine();
  engine.failingLoads = new Set(options.failing ?? []);
  if (options.duringLoad) engine.duringLoad = () => options.duringLoad!(engine);
  const global = new GlobalAudioPlayerCubit();
  const errors: ErrorState[] = [];
  const handler = new RegularAudioHandler(
    global,
    options.start ?? 0,
    items(options.count ?? 3),
    () => engine,
  );
  handler.errorStream.subscribe((e) => errors.push(e));
  await handler.ready;
  return { engine, global, handler, errors };
}

describe('RegularAudioHandler loading', () => {
  // A start item that cannot be loaded is passed as a track failing later is: marked in the
  // lists and named once, not skipped in silence.
  it.each([
    { start: 2, failing: [], loads: ['load 2'], current: 2, named: [] },
    { start: 0, failing: [0], loads: ['load 0', 'load 0', 'load 1'], current: 1, named: ['T0'] },
    { start: 2, failing: [2], loads: ['load 2', 'load 0'], current: 0, named: ['T2'] },
    {
      start: 1,
      failing: [1, 0, 2],
      loads: ['load 1', 'load 0', 'load 1', 'load 2', 'load 3'],
      current: 3,
      named: ['T1', 'T0', 'T2'],
    },
  ])(
    'starts at $start, failing $failing: tries $loads and names $named',
    async ({ start, failing, loads, current, named }) => {
      const { engine, handler, errors } = await makeHandler({ count: 8, start, failing });
      expect(engine.calls).toEqual(loads);
      expect(handler.mediaItem.value?.title).toBe(`T${current}`);
      expect(errors.map((e) => e.message)).toEqual(
        named.map(
          (name) => `An error has occurred while trying to play audio track "\u2068${name}\u2069"`,
        ),
      );
      expect(
        handler.queue.value.flatMap((item, i) => (item.playable ? [] : [`T${i}`])).sort(),
      ).toEqual([...named].sort());
    },
  );

  // Whatever ends the list's start, one urgent report says so, and nothing is left waiting to
  // play: the screens show Play again.
  it.each([
    {
      name: 'every track of the list fails',
      count: 4,
      start: 2,
      failing: [0, 1, 2, 3],
      loads: ['load 2', 'load 0', 'load 1', 'load 2', 'load 3'],
      said: ['Player Error', 'None of these recordings could be played.'],
    },
    {
      name: 'the start item and items 0 to 5 fail, the rest untried',
      count: 9,
      start: 7,
      failing: [7, 0, 1, 2, 3, 4, 5],
      loads: ['load 7', 'load 0', 'load 1', 'load 2', 'load 3', 'load 4', 'load 5'],
      said: ['Player Error', 'An error has occurred while trying to set Audios Source...'],
    },
  ])('when $name: one report, the tried ones marked, playing given up', async (c) => {
    const { engine, handler, errors } = await makeHandler({
      count: c.count,
      start: c.start,
      failing: c.failing,
      duringLoad: (engine) => void engine.play(),
    });
    expect(engine.calls.filter((call) => call.startsWith('load'))).toEqual(c.loads);
    expect(errors.map((e) => [e.title, e.message, e.urgent])).toEqual([[...c.said, true]]);
    expect(handler.queue.value.filter((item) => !item.playable)).toHaveLength(c.failing.length);
    expect(engine.calls.at(-1)).toBe('pause');
    expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'idle' });
  });

  it('stops retrying at the end of a short list', async () => {
    const { engine } = await makeHandler({ count: 2, start: 1, failing: [0, 1] });
    expect(engine.calls.filter((call) => call.startsWith('load'))).toEqual([
      'load 1',
      'load 0',
      'load 1',
    ]);
  });
});

describe('RegularAudioHandler while playing', () => {
  it('a track that fails while playing is marked, named once, and the list goes on past it', async () => {
    const { engine, handler, errors } = await makeHandler({ count: 5, failing: [2] });
    await handler.play();
    engine.errorStream.next(new AudioEngineError('bad', 'decode', 1, true));
    await settle();
    // Track 2 fails too on the way; track 3 plays.
    expect(engine.calls.slice(-3)).toEqual(['seek 0 @2', 'seek 0 @3', 'play']);
    expect(engine.currentIndex).toBe(3);
    expect(engine.playing).toBe(true);
    expect(handler.queue.value.map((item) => item.playable)).toEqual([
      true,
      false,
      false,
      true,
      true,
    ]);
    expect(handler.mediaItem.value?.title).toBe('T3');
    expect(errors.map((e) => e.message)).toEqual([
      'An error has occurred while trying to play audio track "\u2068T1\u2069"',
      'An error has occurred while trying to play audio track "\u2068T2\u2069"',
    ]);
    // The same track failing again is not news.
    engine.errorStream.next(new AudioEngineError('bad', 'decode', 1, false));
    await settle();
    expect(errors).toHaveLength(2);
  });

  it('the last track left failing says that none of the list could be played', async () => {
    const { engine, handler, errors } = await makeHandler({ count: 3, failing: [1, 2] });
    await handler.play();
    engine.errorStream.next(new AudioEngineError('bad', 'decode', 0, true));
    await settle();
    expect(errors.map((e) => [e.message, e.urgent])).toEqual([
      ['An error has occurred while trying to play audio track "\u2068T0\u2069"', false],
      ['An error has occurred while trying to play audio track "\u2068T1\u2069"', false],
      ['None of these recordings could be played.', true],
    ]);
    expect(handler.queue.value.every((item) => !item.playable)).toBe(true);
    expect(engine.playing).toBe(false);
  });

  it.each([
    { name: 'a paused listener', error: new AudioEngineError('bad', 'network', 4, false) },
    { name: 'the last track', error: new AudioEngineError('bad', 'network', 4, true) },
  ])('after $name, a failed track keeps its place', async ({ error }) => {
    const { engine, handler, errors } = await makeHandler({ count: 5, start: 4 });
    const calls = engine.calls.length;
    engine.errorStream.next(error);
    await settle();
    expect(engine.calls.slice(calls)).toEqual([]);
    expect(engine.currentIndex).toBe(4);
    expect(handler.mediaItem.value).toMatchObject({ title: 'T4', playable: false });
    expect(errors).toHaveLength(1);
  });

  it('a failure after the lock screen has stopped the list does not start it again', async () => {
    const { engine, handler } = await makeHandler({ count: 3 });
    await handler.play();
    await handler.stop();
    engine.errorStream.next(new AudioEngineError('bad', 'decode', 0, true));
    await settle();
    expect(engine.playing).toBe(false);
  });

  it('keeps the failure it has not got past as state, until a track plays again', async () => {
    const { engine, handler } = await makeHandler({ count: 3, start: 2 });
    engine.errorStream.next(new AudioEngineError('bad', 'decode', 2, true));
    await settle();
    expect(handler.lastError.value?.title).toBe('Track Error');
    await handler.skipToQueueItem(0);
    await handler.play();
    engine.processingState = 'ready';
    engine.changed();
    expect(handler.lastError.value).toBeNull();
  });

  it('a refused start says a tap is needed, once until a track plays, and marks nothing', async () => {
    const { engine, handler, errors } = await makeHandler();
    const tapNeeded = [
      'Track Error',
      'The browser is waiting for a tap before it plays. Tap Play to listen.',
    ];
    engine.errorStream.next(new AudioEngineError('tap first', 'not-allowed', 0, true));
    engine.errorStream.next(new AudioEngineError('tap first', 'not-allowed', 0, true));
    await settle();
    expect(errors.map((e) => [e.title, e.message])).toEqual([tapNeeded]);
    expect(handler.queue.value.every((item) => item.playable)).toBe(true);
    await handler.play();
    engine.processingState = 'ready';
    engine.changed();
    engine.errorStream.next(new AudioEngineError('tap first', 'not-allowed', 0, true));
    await settle();
    expect(errors.map((e) => [e.title, e.message])).toEqual([tapNeeded, tapNeeded]);
  });

  it('a start refused while the list still loads says a tap is needed, and a failed load is the loading’s to name', async () => {
    const { errors } = await makeHandler({
      failing: [0],
      duringLoad: (engine) => {
        engine.errorStream.next(new AudioEngineError('tap first', 'not-allowed', 0, true));
        engine.errorStream.next(new AudioEngineError('no such file', 'load', 0, true));
      },
    });
    await settle();
    expect(errors.map((e) => e.message)).toEqual([
      'The browser is waiting for a tap before it plays. Tap Play to listen.',
      'An error has occurred while trying to play audio track "\u2068T0\u2069"',
    ]);
  });

  it('a stalled track is marked, offered again, and the list goes on past it', async () => {
    const { engine, handler, errors } = await makeHandler({ count: 3 });
    await handler.play();
    engine.errorStream.next(new AudioEngineError('no data', 'stalled', 0, true));
    await settle();
    expect(engine.currentIndex).toBe(1);
    expect(engine.playing).toBe(true);
    expect(handler.queue.value[0]?.playable).toBe(false);
    expect(errors.map((e) => [e.message, e.retryTrackId])).toEqual([
      ['"\u2068T0\u2069" stopped loading. Check the connection and try again.', 'asset:///t0.amr'],
    ]);
  });

  it('publishes previous, play or pause, stop and next, with a compact set of three', async () => {
    const { engine, handler } = await makeHandler();
    await handler.play();
    const state = handler.playbackState.value;
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual(['seek']);
    expect(state.playing).toBe(true);
    await engine.pause();
    expect(handler.playbackState.value.controls[1]!.label).toBe('Play');
  });

  it('does nothing on next at the last item, previous at the first, or a queue index out of range', async () => {
    const { engine, handler } = await makeHandler({ count: 2 });
    await handler.skipToPrevious();
    await handler.skipToQueueItem(-1);
    await handler.skipToQueueItem(2);
    await handler.skipToNext();
    await handler.skipToNext();
    expect(engine.calls.slice(1)).toEqual(['next']);
    expect(engine.currentIndex).toBe(1);
  });

  it('maps queue positions through the shuffle order while shuffling', async () => {
    const { engine, handler } = await makeHandler();
    engine.shuffleModeEnabled = true;
    engine.shuffleIndices = [2, 0, 1];
    await handler.skipToQueueItem(0);
    expect(engine.calls.at(-1)).toBe('seek 0 @2');
    engine.currentIndexStream.next(1);
    expect(handler.mediaItem.value?.title).toBe('T0');
  });

  it.each([
    ['none', 'loop off'],
    ['one', 'loop one'],
    ['all', 'loop all'],
    ['group', 'loop all'],
  ] as const)('repeat mode %s sets %s', async (mode, call) => {
    const { engine, handler } = await makeHandler();
    await handler.setRepeatMode(mode);
    expect(engine.calls.at(-1)).toBe(call);
  });

  it('stops: "stopped" record, pause, seek to 0, engine stop, idle state', async () => {
    const { engine, handler, global } = await makeHandler();
    await handler.play();
    await engine.seek(5000);
    engine.calls.length = 0;
    await handler.stop();
    expect(global.state.activePlayerId).toBe('stopped');
    expect(engine.calls).toEqual(['pause', 'seek 0', 'stop']);
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(engine.position).toBe(0);
  });

  it('a play after a stop gives the list back to the screens that showed it', async () => {
    const { engine, handler, global } = await makeHandler();
    global.setActivePlayer('/audioplayer_a');
    await handler.play();
    await handler.stop();
    await handler.play();
    expect(global.state.activePlayerId).toBe('/audioplayer_a');
    expect(engine.playing).toBe(true);
  });
});

describe('RegularAudioHandler custom actions', () => {
  it.each([
    ['61000', 61000],
    [61000, 61000],
    ['1.5', undefined],
    ['soon', undefined],
    [undefined, undefined],
  ])('updateTrackDuration with %j gives %j', async (value, duration) => {
    const { handler } = await makeHandler();
    const before = handler.queue.value;
    await handler.customAction('updateTrackDuration', { duration: value });
    expect(handler.queue.value[0]!.duration).toBe(duration);
    if (duration === undefined) expect(handler.queue.value).toBe(before);
    else expect(handler.mediaItem.value).toBe(handler.queue.value[0]);
  });

  it('gives each track the length the engine learns, with no screen to report it', async () => {
    const { handler, engine } = await makeHandler();
    engine.setDuration(61_000.7);
    await settle();
    expect(handler.mediaItem.value).toMatchObject({ title: 'T0', duration: 61_000 });
    // A length learnt just as the list moves on is the old track's: the new one waits for its own.
    engine.setDuration(5_000);
    await engine.seekToNext();
    await settle();
    expect(handler.mediaItem.value).toMatchObject({ title: 'T1', duration: undefined });
    expect(handler.queue.value.map((item) => item.duration)).toEqual([
      61_000,
      undefined,
      undefined,
    ]);
  });

  it('a new sequence from the engine keeps the current item, with its artwork, in the list', async () => {
    const { engine, handler } = await makeHandler();
    await handler.customAction('loadBackgroundImage', { path: 'file:////cache/music.png' });
    await handler.customAction('updateTrackDuration', { duration: 61000 });
    await handler.customAction('loadBackgroundImage', { path: 'file:////cache/t0.png' });
    // The engine publishes its list again (a load after a failure does), tagged as it was given.
    engine.sequenceStateStream.next({
      sequence: engine.source!.children,
      currentIndex: 0,
      shuffleIndices: [],
      shuffleModeEnabled: false,
      loopMode: 'off',
    });
    expect(handler.queue.value[0]).toBe(handler.mediaItem.value);
    expect(handler.mediaItem.value).toMatchObject({
      artUri: 'file:////cache/t0.png',
      duration: 61000,
    });
  });

  it('loadBackgroundImage sets the artwork of the current item, and needs its path', async () => {
    const { handler } = await makeHandler();
    await handler.customAction('loadBackgroundImage', { path: 'file:////cache/music.png' });
    expect(handler.mediaItem.value?.artUri).toBe('file:////cache/music.png');
    expect(handler.queue.value[0]).toBe(handler.mediaItem.value);
    await expect(handler.customAction('loadBackgroundImage')).rejects.toThrow(/path/);
  });

  it.each([
    ['updateTrackDuration', { duration: 61000 }],
    ['loadBackgroundImage', { path: 'file:////cache/music.png' }],
  ])('%s with what the track already has publishes nothing new', async (name, extras) => {
    const { handler } = await makeHandler();
    await handler.customAction(name, extras);
    const [queue, item] = [handler.queue.value, handler.mediaItem.value];
    await handler.customAction(name, extras);
    expect(handler.queue.value).toBe(queue);
    expect(handler.mediaItem.value).toBe(item);
  });

  it('handleError drops an engine-failed track and re-arms; other values do nothing', async () => {
    const { engine, handler, errors } = await makeHandler();
    await engine.seek(0, 1);
    engine.errorStream.next(new AudioEngineError('bad', 'decode', 1));
    await handler.customAction('handleError', { error: errors[0] });
    expect(handler.queue.value).toHaveLength(3);
    await handler.customAction('handleError', { error: new AudioEngineError('bad', 'decode', 1) });
    expect(handler.queue.value.map((i) => i.title)).toEqual(['T0', 'T2']);
    expect(handler.playlist.length).toBe(2);
    expect(handler.errorReportArmed).toBe(true);
  });

  it('dispose releases the engine, ends the subscriptions and publishes idle', async () => {
    const { engine, handler } = await makeHandler();
    await handler.customAction('dispose');
    await settle();
    expect(engine.disposed).toBe(true);
    engine.currentIndexStream.next(2);
    expect(handler.mediaItem.value?.title).toBe('T0');
    expect((await firstValueFrom(handler.playbackState)).processingState).toBe('idle');
    // A disposed handler can still be stopped: it only says so again.
    await expect(handler.stop()).resolves.toBeUndefined();
  });
});
