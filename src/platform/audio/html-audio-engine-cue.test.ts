import { afterEach, describe, expect, it } from 'vitest';
import type { TakenCue } from './cue-types';
import { ConcatenatingAudioSource, UriAudioSource } from './engine-types';
import { HtmlAudioEngine } from './html-audio-engine';
import { FakeAudioElement, flush } from './testing/fake-audio-element';

// An engine taking over an element that a cue readied: how far the element had got decides
// whether the load still waits for the item's metadata.

const engines: HtmlAudioEngine[] = [];

afterEach(async () => {
  await Promise.all(engines.splice(0).map((engine) => engine.dispose()));
});

/** An element a cue left on "item-0" at READY_STATE, and an engine that takes that cue. */
function cuedOn(readyState: number, cue: TakenCue = { position: 0, speed: 1.25 }) {
  const element = new FakeAudioElement();
  element.autoLoad = false;
  element.src = 'item-0';
  element.readyState = readyState;
  if (readyState > 0) element.duration = 8;
  const engine = new HtmlAudioEngine({
    createElement: () => element,
    resolveUri: async (uri) => uri,
    takeCue: (address) => (address === 'item-0' ? cue : null),
  });
  engines.push(engine);
  const source = new ConcatenatingAudioSource([new UriAudioSource('item-0')]);
  return { element, engine, source };
}

describe('a load that takes a cue', () => {
  it.each([1, 4])(
    'of an element with metadata (state %i) is done at once, at the speed of the cue',
    async (readyState) => {
      const { element, engine, source } = cuedOn(readyState);
      expect(await engine.setAudioSource(source)).toBe(8000);
      expect([element.sources, engine.speed, engine.processingState]).toEqual([
        ['item-0'],
        1.25,
        readyState === 4 ? 'ready' : 'buffering',
      ]);
    },
  );

  it('of an element still without metadata waits for it, and learns the length then', async () => {
    const { element, engine, source } = cuedOn(0);
    let settled: number | null | undefined;
    void engine.setAudioSource(source).then((duration) => (settled = duration));
    await flush();
    expect([settled, engine.processingState]).toEqual([undefined, 'loading']);
    element.finishLoading(5);
    await flush();
    expect([settled, engine.duration, engine.processingState]).toEqual([5000, 5000, 'ready']);
  });
});
