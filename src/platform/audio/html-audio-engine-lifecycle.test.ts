// @vitest-environment jsdom
import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlAudioEngine } from './html-audio-engine';
import { disposeEngines, engineKit as setUp, url } from './testing/engine-kit';
import { FakeAudioElement, flush } from './testing/fake-audio-element';
import type { AudioEngineError } from './engine-types';

afterEach(async () => {
  await disposeEngines();
  vi.useRealTimers();
});

describe('stop and dispose', () => {
  it('stop lets go of the media and play loads the item again', async () => {
    const { element, engine, source } = setUp();
    await engine.setAudioSource(source);
    await engine.play();
    await engine.stop();

    expect(element.src).toBe('');
    expect(element.loadCalls).toBe(1);
    expect([engine.processingState, engine.playing, engine.currentIndex]).toEqual([
      'idle',
      false,
      0,
    ]);

    await engine.play();
    await flush();
    expect(element.src).toBe(url('item-0'));
    expect(element.paused).toBe(false);
  });

  it('dispose releases the element, its listeners, its timers and its streams', async () => {
    vi.useFakeTimers();
    const { element, engine, source } = setUp();
    await engine.setAudioSource(source);
    await engine.play();
    await flush();
    const completed = vi.fn();
    engine.playingStream.subscribe({ complete: completed });

    await engine.dispose();
    element.finishLoading();
    element.fire('ended');

    expect(element.src).toBe('');
    expect(element.loadCalls).toBe(1);
    expect(completed).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect(engine.currentIndex).toBe(0);
    await expect(engine.setAudioSource(source)).rejects.toMatchObject({ code: 'disposed' });
    await expect(engine.play()).resolves.toBeUndefined();
    await expect(engine.seek(0, 1)).resolves.toBeUndefined();
    await expect(engine.stop()).resolves.toBeUndefined();
    expect(element.sources).toHaveLength(1);
  });
});

describe('one element, one engine after another', () => {
  it('a new engine on the element a disposed one used plays at its own speed and loop', async () => {
    const first = setUp();
    await first.engine.setAudioSource(first.source);
    await first.engine.setSpeed(2);
    await first.engine.setLoopMode('one');
    await first.engine.play();
    await flush();
    await first.engine.dispose();

    const element = first.element;
    const second = new HtmlAudioEngine({
      createElement: () => element,
      resolveUri: async (u) => url(u),
    });
    const playing = vi.fn();
    second.playingStream.subscribe(playing);
    await second.setAudioSource(first.source, { initialIndex: 1 });
    await second.play();
    await flush();
    expect([element.src, element.paused, element.playbackRate, element.loop]).toEqual([
      url('item-1'),
      false,
      1,
      false,
    ]);
    // The first engine's listeners are gone: the element's events reach the second only.
    element.fire('ended');
    expect(second.currentIndex).toBe(2);
    expect(playing).toHaveBeenLastCalledWith(true);
    await second.dispose();
  });

  it('an engine given no element makes its own, and listens to it', async () => {
    const engine = new HtmlAudioEngine({ resolveUri: async (u) => u });
    expect([engine.processingState, engine.currentIndex]).toEqual(['idle', null]);
    await expect(engine.dispose()).resolves.toBeUndefined();
  });
});

describe('streams', () => {
  it('value streams hand their latest value to a late subscriber; errors do not', async () => {
    const { element, engine, source } = setUp();
    element.failing.add(url('item-2'));
    await engine.setAudioSource(source, { initialIndex: 1, initialPosition: 500 });
    await engine.play();
    await engine.seek(0, 2);

    const latest = async <T>(stream: { subscribe: (f: (v: T) => void) => unknown }) => {
      let value: T | undefined;
      (stream.subscribe((v) => (value = v)) as { unsubscribe(): void }).unsubscribe();
      return value;
    };
    expect(await latest(engine.currentIndexStream)).toBe(2);
    expect(await latest(engine.playingStream)).toBe(false);
    expect(await latest(engine.durationStream)).toBeNull();
    expect(await latest(engine.positionStream)).toBe(0);
    expect((await latest(engine.sequenceStateStream))?.sequence).toHaveLength(3);
    expect(await latest(engine.errorStream)).toBeUndefined();
  });

  it('ticks the position while playing, and after a seek', async () => {
    vi.useFakeTimers();
    const { element, engine, source } = setUp();
    await engine.setAudioSource(source);
    element.durations.set(url('item-0'), 10);
    const positions: number[] = [];
    engine.positionStream.subscribe((p) => positions.push(p));

    await engine.play();
    await flush();
    element.advance(0.05);
    await vi.advanceTimersByTimeAsync(20);
    element.advance(0.2);
    await vi.advanceTimersByTimeAsync(200);
    element.advance(0.2);
    await vi.advanceTimersByTimeAsync(200);
    await engine.pause();
    await vi.advanceTimersByTimeAsync(1000);
    await engine.seek(100);

    expect(positions).toEqual([0, 50, 250, 450, 450, 100]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('publishes a playback event for every change the handler reads', async () => {
    const { engine, source } = setUp();
    await engine.setAudioSource(source);
    const events = firstValueFrom(engine.playbackEventStream.pipe(toArray()));
    await engine.play();
    await engine.setSpeed(1.5);
    await engine.setLoopMode('all');
    await engine.pause();
    await engine.dispose();
    const seen = await events;
    expect(seen.length).toBeGreaterThanOrEqual(5);
    expect(seen.at(-1)).toMatchObject({ processingState: 'idle', currentIndex: 0, updateTime: 42 });
  });
});

describe('a stalled download', () => {
  it('a start item whose download brings nothing fails its load 15 s after data last came', async () => {
    vi.useFakeTimers();
    const { element, engine, source } = setUp();
    element.autoLoad = false;
    const loading = engine.setAudioSource(source).catch((error: unknown) => error);
    // Data trickling in keeps the wait alive; only silence counts.
    await vi.advanceTimersByTimeAsync(14_000);
    element.fire('progress');
    // As a browser does some seconds into the silence.
    await vi.advanceTimersByTimeAsync(3_000);
    element.fire('stalled');
    await vi.advanceTimersByTimeAsync(11_000);
    expect(engine.processingState).toBe('loading');

    await vi.advanceTimersByTimeAsync(1_000);
    expect(await loading).toMatchObject({
      code: 'stalled',
      index: 0,
      message: 'No data came while a listener waited.',
    });
    expect(engine.processingState).toBe('idle');
  });

  it('data that stops while playing fails the item after 15 s, and it is let go', async () => {
    vi.useFakeTimers();
    const { element, engine, source, errors } = setUp();
    await engine.setAudioSource(source);
    await engine.play();
    await flush();
    element.fire('waiting');
    element.fire('stalled');
    await vi.advanceTimersByTimeAsync(14_999);
    expect(errors).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(errors).toMatchObject([{ code: 'stalled', index: 0, whilePlaying: true }]);
    expect([engine.processingState, engine.playing]).toEqual(['idle', false]);
    expect(element.src).toBe('');
  });

  // A stall is the media making no progress, not the clock running on: the limit passing is
  // only the moment to look.
  it.each([
    { heard: 'nothing', change: () => {}, at15: 'loading', at30: 'stalled' },
    {
      heard: 'its download bringing nothing',
      change: (element: FakeAudioElement) => element.fire('stalled'),
      at15: 'stalled',
      at30: 'stalled',
    },
    {
      heard: 'that word, with the download since suspended',
      change: (element: FakeAudioElement) => {
        element.fire('stalled');
        element.networkState = 1;
      },
      at15: 'loading',
      at30: 'stalled',
    },
    {
      heard: 'data that came unannounced',
      change: (element: FakeAudioElement) => void (element.bufferedEnd = 2),
      at15: 'loading',
      at30: 'loading',
    },
  ])('a start item after the element told $heard: at 15 s $at15, at 30 s $at30', async (c) => {
    vi.useFakeTimers();
    const { element, engine, source } = setUp();
    element.autoLoad = false;
    let outcome = 'loading';
    void engine.setAudioSource(source).catch((error: AudioEngineError) => (outcome = error.code));
    await vi.advanceTimersByTimeAsync(5_000);
    c.change(element);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(outcome).toBe(c.at15);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(outcome).toBe(c.at30);
  });

  it('a start list replaced while it loads: the older call gives up, the newer one is still watched', async () => {
    vi.useFakeTimers();
    const { element, engine, source } = setUp();
    element.autoLoad = false;
    const first = engine.setAudioSource(source);
    let outcome = 'loading';
    void engine
      .setAudioSource(source, { initialIndex: 1 })
      .catch((error: AudioEngineError) => (outcome = `${error.code} ${error.index}`));
    expect(await first).toBeNull();
    // Nothing plays yet: only the newer caller's wait keeps the clock running.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(outcome).toBe('stalled 1');
    expect(engine.processingState).toBe('idle');
  });

  it('a clock that jumps past the limit while a start item loads marks nothing', async () => {
    vi.useFakeTimers();
    const { element, engine, source, errors } = setUp();
    element.autoLoad = false;
    const loading = engine.setAudioSource(source);
    // The jump: every timer due by then runs at once, with no time for the media to move.
    await vi.advanceTimersToNextTimerAsync();
    element.finishLoading(40);
    expect(await loading).toBe(40_000);
    expect(errors).toEqual([]);
    expect(engine.processingState).toBe('ready');
  });

  it('a load nobody waits for may take its time', async () => {
    vi.useFakeTimers();
    const { element, engine, source, errors } = setUp();
    await engine.setAudioSource(source);
    element.autoLoad = false;
    void engine.seek(0, 1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(errors).toEqual([]);
    expect(engine.processingState).toBe('loading');
  });
});
