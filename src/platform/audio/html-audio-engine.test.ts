import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AudioEngineError,
  ConcatenatingAudioSource,
  UriAudioSource,
  type ProcessingState,
} from './engine-types';
import { disposeEngines, engineKit as setUp, url } from './testing/engine-kit';
import { flush } from './testing/fake-audio-element';

afterEach(disposeEngines);

describe('loading', () => {
  it('loads the start item and reports its length and states', async () => {
    const { element, engine, source } = setUp();
    const states: ProcessingState[] = [];
    engine.playbackEventStream.subscribe((event) => states.push(event.processingState));
    element.durations.set(url('item-1'), 4.5);

    const duration = await engine.setAudioSource(source, {
      initialIndex: 1,
      initialPosition: 1200,
    });

    expect(duration).toBe(4500);
    expect(element.src).toBe(url('item-1'));
    expect(element.preload).toBe('auto');
    expect(element.currentTime).toBeCloseTo(1.2);
    expect(engine.currentIndex).toBe(1);
    expect(engine.position).toBe(1200);
    expect(engine.processingState).toBe('ready');
    expect(states[0]).toBe('idle');
    expect(states).toContain('loading');
    expect(states.at(-1)).toBe('ready');
  });

  it.each([
    ['the element cannot open the item', 'item-0', 'load'],
    ['the address has no player', 'bad:item', 'unsupported'],
  ])('rejects when %s, and loads another start item after', async (_, uri, code) => {
    const { element, engine } = setUp();
    element.failing.add(url('item-0'));
    const source = new ConcatenatingAudioSource([
      new UriAudioSource(uri),
      new UriAudioSource('item-1'),
    ]);

    const failure = await engine.setAudioSource(source, { initialIndex: 0 }).catch((e) => e);

    expect(failure).toBeInstanceOf(AudioEngineError);
    expect(failure).toMatchObject({ code, index: 0 });
    expect(engine.processingState).toBe('idle');
    await expect(engine.setAudioSource(source, { initialIndex: 1 })).resolves.toBe(3000);
    expect(engine.processingState).toBe('ready');
  });

  it('rejects a start index outside the list, and resolves an empty list with no length', async () => {
    const { engine, source } = setUp(2);
    await expect(engine.setAudioSource(source, { initialIndex: 2 })).rejects.toMatchObject({
      code: 'load',
    });
    await expect(engine.setAudioSource(new ConcatenatingAudioSource([]))).resolves.toBeNull();
    expect(engine.currentIndex).toBeNull();
  });

  it('accepts play before the list is loaded and starts once it is', async () => {
    const { element, engine, source } = setUp();
    await engine.play();
    expect(engine.playing).toBe(true);

    await engine.setAudioSource(source);
    await flush();

    expect(element.paused).toBe(false);
    expect(engine.playing).toBe(true);
  });

  it('keeps the intent to play through a failed start item', async () => {
    const { element, engine, source } = setUp();
    element.failing.add(url('item-2'));
    void engine.play();
    await engine.setAudioSource(source, { initialIndex: 2 }).catch(() => {});
    await engine.setAudioSource(source, { initialIndex: 0 });
    await flush();
    expect(element.paused).toBe(false);
  });

  it('drops a load that a newer one replaced, even when it finishes last', async () => {
    const { element, engine, source, resolveUri } = setUp();
    let releaseFirst!: () => void;
    resolveUri.mockImplementationOnce(
      (uri) => new Promise((resolve) => (releaseFirst = () => resolve(url(uri)))),
    );
    const first = engine.setAudioSource(source, { initialIndex: 0 });
    await engine.seek(0, 2);
    releaseFirst();

    await expect(first).resolves.toBeNull();
    await flush();
    expect(element.sources).toEqual([url('item-2')]);
    expect(engine.currentIndex).toBe(2);
    expect(engine.processingState).toBe('ready');
  });
});

describe('play and pause', () => {
  it.each([
    ['about to start (data there)', 4, false],
    ['still waiting for data', 2, true],
  ])('a pause while a play is %s leaves no rejection and a paused element', async (_, ready) => {
    const { element, engine, source, errors } = setUp();
    await engine.setAudioSource(source);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    element.playAnswer = 'hold';
    element.readyState = ready;

    const playing = engine.play();
    const pausing = engine.pause();
    element.startPlaying();
    await Promise.all([playing, pausing]);
    await flush();
    process.off('unhandledRejection', unhandled);

    expect(unhandled).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
    expect(element.paused).toBe(true);
    expect(engine.playing).toBe(false);
  });

  it('a play after a pause wins, whatever order the element answers in', async () => {
    const { element, engine, source } = setUp();
    await engine.setAudioSource(source);
    await engine.play();
    const pausing = engine.pause();
    const playing = engine.play();
    await Promise.all([pausing, playing]);
    await flush();
    expect(element.paused).toBe(false);
    expect(engine.playing).toBe(true);
  });

  it.each([
    ['NotAllowedError', 'not-allowed', /tap on the page/],
    ['NotSupportedError', 'unsupported', /could not start/],
  ] as const)('reports a play refused with %s instead of throwing', async (name, code, text) => {
    const { element, engine, source, errors } = setUp();
    await engine.setAudioSource(source);
    element.playAnswer = name;

    await expect(engine.play()).resolves.toBeUndefined();

    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ code, index: 0 });
    expect(errors[0]!.message).toMatch(text);
    expect(engine.playing).toBe(false);
  });

  it('reports how far the data reaches when the element says it has more', async () => {
    const { element, engine, source } = setUp();
    await engine.setAudioSource(source);
    const buffered: number[] = [];
    engine.playbackEventStream.subscribe((e) => buffered.push(e.bufferedPosition));
    element.bufferedEnd = 1.25;
    element.fire('progress');
    expect(engine.bufferedPosition).toBe(1250);
    expect(buffered).toEqual([0, 1250]);
    await engine.stop();
    expect(engine.bufferedPosition).toBe(0);
  });

  it('follows a pause the system imposed', async () => {
    const { element, engine, source } = setUp();
    await engine.setAudioSource(source);
    await engine.play();
    element.interrupt();
    expect(engine.playing).toBe(false);
  });

  it('sets the rate, keeps the pitch, and carries the speed to the next item', async () => {
    const { element, engine, source } = setUp();
    await engine.setAudioSource(source);
    await engine.setSpeed(2);
    expect([element.playbackRate, element.preservesPitch, engine.speed]).toEqual([2, true, 2]);

    await engine.seekToNext();
    await flush();
    expect(element.playbackRate).toBe(2);
    expect(engine.speed).toBe(2);
  });

  it('reports an item failing while it plays, and loads it again on play', async () => {
    const { element, engine, source, errors } = setUp();
    await engine.setAudioSource(source);
    await engine.play();
    element.advance(1.5);
    element.failLoading(2, 'network gone');

    expect(errors).toMatchObject([{ code: 'network', index: 0 }]);
    expect([engine.playing, engine.processingState, engine.position]).toEqual([
      false,
      'idle',
      1500,
    ]);

    await engine.play();
    await flush();
    expect(element.sources).toEqual([url('item-0'), url('item-0')]);
    expect(element.currentTime).toBeCloseTo(1.5);
    expect(element.paused).toBe(false);
  });
});
