import { afterEach, describe, expect, it } from 'vitest';
import { ConcatenatingAudioSource, UriAudioSource, type LoopMode } from './engine-types';
import { HtmlAudioEngine } from './html-audio-engine';
import { FakeAudioElement, flush } from './testing/fake-audio-element';

const url = (uri: string) => `https://media.test/${uri}`;
const engines: HtmlAudioEngine[] = [];

afterEach(async () => {
  await Promise.all(engines.splice(0).map((engine) => engine.dispose()));
});

/** A fixed sequence of "random" numbers, so shuffle orders are known. */
function seeded(values: readonly number[]) {
  let i = 0;
  return () => values[i++ % values.length]!;
}

async function playing(items: number, start = 0, random = Math.random) {
  const element = new FakeAudioElement();
  const engine = new HtmlAudioEngine({
    createElement: () => element,
    resolveUri: async (uri) => url(uri),
    random,
  });
  engines.push(engine);
  const children = Array.from({ length: items }, (_, i) => new UriAudioSource(`item-${i}`, i));
  const source = new ConcatenatingAudioSource(children);
  await engine.setAudioSource(source, { initialIndex: start });
  await engine.play();
  await flush();
  return { element, engine, source };
}

describe('skipping', () => {
  it.each<[string, LoopMode, number, 'next' | 'previous', number]>([
    ['next from the first', 'off', 0, 'next', 1],
    ['next from the last, loop off', 'off', 2, 'next', 2],
    ['previous from the first, loop off', 'off', 0, 'previous', 0],
    ['previous from the last', 'off', 2, 'previous', 1],
    ['next from the last, loop one', 'one', 2, 'next', 2],
    ['next from the last, loop all', 'all', 2, 'next', 0],
    ['previous from the first, loop all', 'all', 0, 'previous', 2],
  ])('%s', async (_, loop, start, direction, expected) => {
    const { element, engine } = await playing(3, start);
    await engine.setLoopMode(loop);
    element.advance(1);
    const moves = expected !== start;
    expect(direction === 'next' ? engine.hasNext : engine.hasPrevious).toBe(moves);

    await (direction === 'next' ? engine.seekToNext() : engine.seekToPrevious());
    await flush();

    expect(engine.currentIndex).toBe(expected);
    expect(engine.position).toBe(moves ? 0 : 1000);
    expect(element.sources).toHaveLength(moves ? 2 : 1);
    expect(element.paused).toBe(false);
  });

  it('seeks within another item, and ignores an index outside the list', async () => {
    const { element, engine } = await playing(3);
    await engine.seek(1500, 2);
    await flush();
    expect([engine.currentIndex, engine.position, element.currentTime]).toEqual([2, 1500, 1.5]);

    await engine.seek(0, 3);
    await engine.seek(0, -1);
    expect(engine.currentIndex).toBe(2);
  });
});

describe('the end of an item', () => {
  it.each<[string, LoopMode, number, number, boolean]>([
    ['moves on to the next item', 'off', 0, 1, true],
    ['starts the list again with loop all', 'all', 2, 0, true],
    ['repeats the item with loop one', 'one', 1, 1, true],
  ])('%s', async (_, loop, start, expected) => {
    const { element, engine } = await playing(3, start);
    await engine.setLoopMode(loop);
    element.advance(2);
    element.reachEnd();
    await flush();

    expect(engine.currentIndex).toBe(expected);
    expect(engine.position).toBe(0);
    expect(engine.playing).toBe(true);
    expect(element.paused).toBe(false);
  });

  it('repeats one item in the element itself', async () => {
    const { element, engine } = await playing(2);
    await engine.setLoopMode('one');
    expect(element.loop).toBe(true);
    await engine.seekToNext();
    await flush();
    expect(element.loop).toBe(true);
    await engine.setLoopMode('off');
    expect(element.loop).toBe(false);
  });

  it('completes at the end of the last item with loop off; play starts it again', async () => {
    const { element, engine } = await playing(2, 1);
    const flags: boolean[] = [];
    engine.playingStream.subscribe((p) => flags.push(p));
    element.reachEnd();
    await flush();

    expect(engine.processingState).toBe('completed');
    expect(engine.playing).toBe(false);
    expect(flags).toEqual([true, false]);
    expect(engine.position).toBe(3000);
    expect(engine.currentIndex).toBe(1);

    await engine.play();
    await flush();
    expect([engine.processingState, engine.position, element.paused]).toEqual(['ready', 0, false]);
  });

  it('held, an item that is not the last ends there too, and play hears it again', async () => {
    const { element, engine } = await playing(3, 0);
    await engine.setHoldAtItemEnd(true);
    element.reachEnd();
    await flush();
    expect([engine.processingState, engine.playing, engine.currentIndex]).toEqual([
      'completed',
      false,
      0,
    ]);
    expect(element.sources).toHaveLength(1);

    await engine.play();
    await flush();
    expect([engine.currentIndex, engine.position, element.paused]).toEqual([0, 0, false]);
    // Let go, the list moves on again by itself.
    await engine.setHoldAtItemEnd(false);
    element.reachEnd();
    await flush();
    expect([engine.currentIndex, engine.playing]).toEqual([1, true]);
  });
});

describe('shuffling', () => {
  it('draws an order with the current item first and follows it while enabled', async () => {
    const { engine } = await playing(4, 2, seeded([0.1, 0.7, 0.4]));
    await engine.setShuffleModeEnabled(true);
    const order = [...engine.shuffleIndices];

    expect([...order].sort()).toEqual([0, 1, 2, 3]);
    expect(order[0]).toBe(2);
    const visited = [engine.currentIndex];
    for (let i = 0; i < 3; i++) {
      await engine.seekToNext();
      visited.push(engine.currentIndex);
    }
    expect(visited).toEqual(order);
    expect(engine.hasNext).toBe(false);

    await engine.seekToPrevious();
    expect(engine.currentIndex).toBe(order[2]);
  });

  it('shuffle draws a new order around the current item; disabling goes back to list order', async () => {
    const { engine } = await playing(5, 3, seeded([0.9, 0.2, 0.5, 0.3]));
    const states: (readonly number[])[] = [];
    engine.sequenceStateStream.subscribe((s) => s && states.push(s.shuffleIndices));
    await engine.setShuffleModeEnabled(true);
    await engine.shuffle();

    expect(engine.shuffleIndices[0]).toBe(3);
    expect(states.at(-1)).toEqual(engine.shuffleIndices);

    await engine.setShuffleModeEnabled(false);
    await engine.seekToNext();
    expect(engine.currentIndex).toBe(4);
  });
});

describe('changes of the list', () => {
  it('keeps playing the current item when an earlier one is removed', async () => {
    const { element, engine, source } = await playing(3, 2);
    const indices: (number | null)[] = [];
    engine.currentIndexStream.subscribe((i) => indices.push(i));
    let sequence: readonly UriAudioSource[] = [];
    engine.sequenceStateStream.subscribe((s) => (sequence = s?.sequence ?? []));
    await source.removeAt(0);

    expect(sequence.map((s) => s.tag)).toEqual([1, 2]);
    expect(engine.currentIndex).toBe(1);
    expect(indices).toEqual([2, 1]);
    expect(element.sources).toHaveLength(1);
  });

  it('loads the item that took the place of a removed current one and announces it', async () => {
    const { element, engine, source } = await playing(3, 0);
    const indices: (number | null)[] = [];
    engine.currentIndexStream.subscribe((i) => indices.push(i));
    await source.removeAt(0);
    await flush();

    expect(indices).toEqual([0, 0]);
    expect(element.src).toBe(url('item-1'));
    expect(element.paused).toBe(false);
  });

  it('stops when the list becomes empty', async () => {
    const { element, engine, source } = await playing(1);
    await source.removeAt(0);
    expect([engine.currentIndex, engine.playing, engine.processingState]).toEqual([
      null,
      false,
      'idle',
    ]);
    expect(element.src).toBe('');
  });
});
