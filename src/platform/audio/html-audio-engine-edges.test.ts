/*
 * Drives an HtmlAudioEngine over a fake media element and checks what it publishes when element
 * events, overlapping calls and list changes fall in awkward orders. Tests take a fresh engine,
 * source and element from engineKit, or from playingKit when playback must already run; the last
 * one builds its engine directly. They then move the element by hand and compare the engine's
 * getters, its streams and the list of addresses the element was given. Value streams replay on
 * subscribing, so expected arrays begin with that replay unless the test empties them first. The
 * engine counts in milliseconds and the element in seconds: 1.5 on the element is 1500 on the
 * engine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConcatenatingAudioSource, UriAudioSource } from './engine-types';
import { disposeEngines, engineKit, url } from './testing/engine-kit';
import { FakeAudioElement, flush } from './testing/fake-audio-element';
import { HtmlAudioEngine } from './html-audio-engine';

// Where the engine's rules meet the element's timing: loads that overlap, what each change
// publishes and how often, and what a disposed engine leaves alone.

afterEach(async () => {
  await disposeEngines();
  vi.useRealTimers();
});

/**
 * Loads the list at `start` and asks for playback; the flush lets promise work still pending after
 * play() finish, so a test that subscribes next does not record leftovers of the start.
 */
async function playingKit(items = 3, start = 0) {
  const kit = engineKit(items);
  await kit.engine.setAudioSource(kit.source, { initialIndex: start });
  await kit.engine.play();
  await flush();
  return kit;
}

/** The processing states of the playback events published from now on. */
function statesOf(kit: ReturnType<typeof engineKit>) {
  const states: string[] = [];
  kit.engine.playbackEventStream.subscribe((e) => states.push(e.processingState));
  // Subscribing replays the latest event at once, which is not a new one. Emptying the same array
  // drops it, while the subscriber keeps pushing into the array the caller holds.
  states.length = 0;
  return states;
}

describe('overlapping loads', () => {
  it('metadata that arrives as a newer load starts is not taken for it', async () => {
    const { element, engine, source } = engineKit();
    // With automatic loading off, the item stays unloaded until finishLoading, so the test picks
    // the moment the metadata comes.
    element.autoLoad = false;
    const first = engine.setAudioSource(source);
    await flush();
    element.finishLoading(40);
    // This runs in the same turn as finishLoading, before the first load can carry on from its
    // await. The 40 seconds belong to item 0, so item 1 must still show a null duration, and the
    // replaced call resolves to null instead of 40000.
    void engine.seek(0, 1);
    expect(await first).toBeNull();
    expect([engine.processingState, engine.currentIndex, engine.duration]).toEqual([
      'loading',
      1,
      null,
    ]);
  });

  it('a replaced load that fails afterwards leaves the newer one be', async () => {
    const { engine, source, resolveUri, errors } = engineKit();
    let fail: (error: unknown) => void = () => undefined;
    // Only the first address lookup hangs; keeping its reject lets the test fail it after the
    // second load has begun.
    resolveUri.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    // A rejection would arrive here as an Error value, so the null expected below proves that a
    // replaced load resolves quietly.
    const first = engine.setAudioSource(source).catch((error: unknown) => error);
    const second = engine.setAudioSource(source, { initialIndex: 2 });
    fail(new Error('offline'));
    expect(await first).toBeNull();
    expect(await second).toBe(3000);
    expect([engine.processingState, engine.currentIndex, errors]).toEqual(['ready', 2, []]);
  });

  it('a start index outside the new list rejects and keeps the wish to play', async () => {
    const { engine } = await playingKit();
    const other = new ConcatenatingAudioSource([new UriAudioSource('other-0')]);
    await expect(engine.setAudioSource(other, { initialIndex: 4 })).rejects.toMatchObject({
      code: 'load',
      message: 'The list has no item at 4.',
    });
    // The wish to play and the loaded item are separate: the refused list leaves nothing prepared
    // (idle), yet `playing` stays true.
    expect([engine.playing, engine.processingState]).toEqual([true, 'idle']);
  });
});

describe('what is published', () => {
  it('a skip publishes its loading and its readiness once each; an error says it cut a listener off', async () => {
    const kit = await playingKit();
    // The element knows items by their resolved address, so the failure is registered under
    // url('item-2') and not under the bare uri of the source.
    kit.element.failing.add(url('item-2'));
    const states = statesOf(kit);
    await kit.engine.seekToNext();
    await flush();
    // The first skip goes from item 0 to item 1. A second 'loading' or 'ready' here would mean
    // that one change was published twice.
    expect(states).toEqual(['loading', 'ready']);
    await kit.engine.seekToNext();
    await flush();
    expect(kit.errors).toMatchObject([{ index: 2, whilePlaying: true }]);
  });

  it('stop publishes one idle event, keeps the place, and announces no new item', async () => {
    const kit = await playingKit(3, 1);
    kit.element.advance(1.5);
    const indices: (number | null)[] = [];
    kit.engine.currentIndexStream.subscribe((i) => indices.push(i));
    const states = statesOf(kit);
    await kit.engine.stop();
    expect(states).toEqual(['idle']);
    // The single 1 is the replay on subscribing; stopping adds nothing because the current item
    // has not changed.
    expect(indices).toEqual([1]);
    expect(kit.engine.position).toBe(1500);
    await kit.engine.play();
    await flush();
    // The media was released by stop, so this place was kept by the engine and written back to the
    // element after the reload: 1500 ms becomes 1.5 s.
    expect(kit.element.currentTime).toBe(1.5);
  });

  it('after the end of the list, stop and play start the item from its beginning', async () => {
    const kit = await playingKit(1);
    kit.element.reachEnd();
    await flush();
    const positions: number[] = [];
    kit.engine.positionStream.subscribe((p) => positions.push(p));
    // The finished item reports its full length, 3 s. Stop normally keeps the place, but a place
    // at the end would finish again at once, so the restart below begins at 0.
    expect(positions).toEqual([3000]);
    await kit.engine.stop();
    await kit.engine.play();
    await flush();
    expect([kit.engine.position, kit.engine.processingState]).toEqual([0, 'ready']);
  });

  it('an emptied list announces that there is no current item', async () => {
    const kit = await playingKit(1);
    const indices: (number | null)[] = [];
    kit.engine.currentIndexStream.subscribe((i) => indices.push(i));
    await kit.source.removeAt(0);
    expect(indices).toEqual([0, null]);
  });

  it('a list that loses an item after the current one announces no new item', async () => {
    const kit = await playingKit(3, 0);
    const indices: (number | null)[] = [];
    kit.engine.currentIndexStream.subscribe((i) => indices.push(i));
    await kit.source.removeAt(2);
    await flush();
    expect(indices).toEqual([0]);
    // One address in total shows that the playing item was not loaded again when the list changed
    // behind it.
    expect(kit.element.sources).toHaveLength(1);
  });

  it('an item removed while it loads gives way to the one that took its place', async () => {
    const kit = engineKit();
    kit.element.autoLoad = false;
    const loading = kit.engine.setAudioSource(kit.source);
    await flush();
    await kit.source.removeAt(0);
    await flush();
    // Removing the item replaces its pending load, so the caller gets null, as with any load a
    // newer one overtakes. Index 0 now names item-1, which the element is given next.
    expect(await loading).toBeNull();
    expect(kit.element.src).toBe(url('item-1'));
  });

  it('a stopped list that loses an item before the current one keeps its place', async () => {
    const kit = await playingKit(3, 1);
    kit.element.advance(2);
    await kit.engine.stop();
    // The current item moves from index 1 to index 0. The kept place of 2 s must follow the item
    // and not the index, or play would start the wrong item or lose the place.
    await kit.source.removeAt(0);
    await kit.engine.play();
    await flush();
    expect([kit.element.src, kit.element.currentTime]).toEqual([url('item-1'), 2]);
  });

  it('a stopped list whose current item is replaced names the new one and starts it from 0', async () => {
    const kit = await playingKit(3, 1);
    kit.element.advance(2);
    await kit.engine.stop();
    const indices: (number | null)[] = [];
    kit.engine.currentIndexStream.subscribe((i) => indices.push(i));
    await kit.source.removeAt(1);
    await flush();
    // The index is 1 before and after, but it names item-1 first and item-2 then. The repeated
    // number is the announcement, so dropping equal neighbours from this stream would hide the
    // change of item.
    expect(indices).toEqual([1, 1]);
    // A stopped engine does not load the replacement by itself; the new address reaches the
    // element only with the play below.
    expect(kit.element.sources).toHaveLength(1);
    await kit.engine.play();
    await flush();
    expect([kit.element.src, kit.element.currentTime]).toEqual([url('item-2'), 0]);
  });
});

describe('the element’s word', () => {
  it.each([
    [1, 'buffering'],
    [3, 'ready'],
  ])('a load whose element has data to state %i is %s', async (readyState, state) => {
    const { element, engine, source } = engineKit();
    element.autoLoad = false;
    element.playAnswer = 'hold';
    void engine.play();
    const loading = engine.setAudioSource(source);
    await flush();
    element.duration = 3;
    element.readyState = readyState;
    // Duration and readyState are set before the event, so a handler that reads the element finds
    // them in place. State 1 means metadata only, which is not enough to play on; state 3 means
    // data beyond the current position.
    element.fire('loadedmetadata');
    await loading;
    expect(engine.processingState).toBe(state);
  });

  it.each([
    [2, 'buffering'],
    [3, 'ready'],
  ])('play on an element with data to state %i is %s', async (readyState, state) => {
    const { element, engine, source } = engineKit();
    await engine.setAudioSource(source);
    element.readyState = readyState;
    element.playAnswer = 'hold';
    void engine.play();
    // Checked in the same turn as play(), before a promise can settle. State 2 covers just the
    // current position, so it still counts as buffering; 3 is the lowest state that is ready.
    expect(engine.processingState).toBe(state);
  });

  it('waiting buffers, playing is ready again, and data while paused ends the wait', async () => {
    const { element, engine } = await playingKit();
    element.fire('waiting');
    expect(engine.processingState).toBe('buffering');
    element.fire('playing');
    expect(engine.processingState).toBe('ready');
    element.fire('waiting');
    await engine.pause();
    await flush();
    // A paused element does not fire 'playing', so 'canplay' has to end the wait, or the engine
    // would stay in buffering until the next play.
    element.fire('canplay');
    expect(engine.processingState).toBe('ready');
  });

  it('a length the element learns later is published', async () => {
    const { element, engine } = await playingKit();
    const durations: (number | null)[] = [];
    engine.durationStream.subscribe((d) => durations.push(d));
    element.duration = 50;
    element.fire('durationchange');
    expect([engine.duration, durations]).toEqual([50_000, [3000, 50_000]]);
  });

  it('the element’s own jump back, repeating one item, is published', async () => {
    const { element, engine } = await playingKit();
    // Repeating one item is left to the element, which jumps back without loading anything. The
    // engine has to notice that jump and publish 0 after the replayed 2000.
    await engine.setLoopMode('one');
    await engine.seek(2000);
    await flush();
    const positions: number[] = [];
    engine.positionStream.subscribe((p) => positions.push(p));
    element.reachEnd();
    expect(positions).toEqual([2000, 0]);
  });

  it('a list of one that loops starts its item again in place', async () => {
    const { element, engine } = await playingKit(1);
    await engine.setLoopMode('all');
    element.advance(2);
    element.reachEnd();
    await flush();
    // Looping the whole list with one item would lead from index 0 to index 0. The single source
    // shows that the item is rewound and not loaded again, and playback goes on.
    expect([engine.position, engine.playing, element.paused, element.sources.length]).toEqual([
      0,
      true,
      false,
      1,
    ]);
  });
});

describe('calls the engine refuses', () => {
  it.each([0, -1, NaN, Infinity])('keeps its speed for a speed of %s', async (speed) => {
    const { engine } = await playingKit();
    // A speed other than the default is set first, so that a refused value falling back to 1 would
    // be noticed. The refusal is silent: the promise resolves.
    await engine.setSpeed(1.5);
    await engine.setSpeed(speed);
    expect(engine.speed).toBe(1.5);
  });

  it('seeks no further than the end, and a seek after the end plays on from there', async () => {
    const { element, engine } = await playingKit(1);
    element.reachEnd();
    await flush();
    const states: string[] = [];
    engine.playbackEventStream.subscribe((e) => states.push(e.processingState));
    states.length = 0;
    await engine.seek(99_000);
    // 99 s is cut to the item's 3 s. The seek also leaves the completed state, which gives one
    // 'ready' event.
    expect([engine.position, states]).toEqual([3000, ['ready']]);
    // Naming the index that is already current is a seek within the item: one more event, and no
    // second address for the element.
    await engine.seek(1000, 0);
    expect([engine.position, engine.processingState, states]).toEqual([
      1000,
      'ready',
      ['ready', 'ready'],
    ]);
    expect(element.sources).toHaveLength(1);
  });

  it('a seek with no list goes nowhere', async () => {
    const { engine } = engineKit();
    await engine.seek(500);
    expect(engine.position).toBe(0);
  });

  it('a seek while the item loads is kept for it', async () => {
    const { element, engine, source } = engineKit();
    element.autoLoad = false;
    const loading = engine.setAudioSource(source);
    await flush();
    await engine.seek(1200);
    // The wanted place is reported at once, although the element has no metadata yet; it is
    // written to the element as 1.2 s when the load finishes.
    expect(engine.position).toBe(1200);
    element.finishLoading(3);
    await loading;
    expect(element.currentTime).toBe(1.2);
  });

  it('shuffle draws a new order each time it is asked', async () => {
    const kit = engineKit(5);
    await kit.engine.setAudioSource(kit.source);
    const orders = new Set<string>();
    for (let i = 0; i < 5; i++) {
      await kit.engine.shuffle();
      orders.add(kit.engine.shuffleIndices.join());
    }
    // A draw may repeat an earlier order by chance, so the test asks only that five draws are not
    // all alike.
    expect(orders.size).toBeGreaterThan(1);
  });

  it('a disposed engine leaves the element, which the next engine takes, alone', async () => {
    const element = new FakeAudioElement();
    const signals: (AbortSignal | undefined)[] = [];
    const add = element.addEventListener.bind(element);
    // The wrapper goes on before the engine is built, so that listeners added in the constructor
    // are recorded too. The bound original still registers them.
    element.addEventListener = (type, listener, options) => {
      signals.push((options as AddEventListenerOptions | undefined)?.signal);
      add(type, listener, options);
    };
    const engine = new HtmlAudioEngine({
      createElement: () => element,
      resolveUri: async (u) => u,
    });
    const source = new ConcatenatingAudioSource([new UriAudioSource('item-0')]);
    await engine.setAudioSource(source);
    await engine.dispose();
    await engine.setLoopMode('one');
    // The call is accepted after disposal but must not reach the element, which may already serve
    // another engine.
    expect(element.loop).toBe(false);
    await expect(engine.setAudioSource(source)).rejects.toThrow('The engine is disposed.');
    // `every` is true for an empty array, so without this line the next check would pass even if
    // no listener had been recorded. An aborted signal takes its listener off the element.
    expect(signals.length).toBeGreaterThan(0);
    expect(signals.every((signal) => signal?.aborted)).toBe(true);
  });
});
