import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConcatenatingAudioSource, UriAudioSource } from './engine-types';
import { disposeEngines, engineKit, url } from './testing/engine-kit';
import { flush } from './testing/fake-audio-element';

// Random sequences of calls and element events, run on the engine and on a reference model of
// a list that repeats or not: which item is current, whether it means to play, whether the element
// holds the item, and how many failures were reported. After every step both must agree, the
// streams must say what the engine says, and nothing may tick or sound while it is paused.

/** Two lists: the first has a broken item in the middle. */
const LISTS = [
  { name: 'a', length: 3, broken: 1 },
  { name: 'b', length: 2, broken: -1 },
] as const;

interface Model {
  list: (typeof LISTS)[number] | null;
  index: number | null;
  playing: boolean;
  loaded: boolean;
  errors: number;
  repeat: boolean;
}

type Kit = ReturnType<typeof engineKit> & {
  playing: boolean[];
  states: string[];
};

function makeKit(): Kit {
  const kit = engineKit(0);
  for (const list of LISTS) kit.element.failing.add(url(`${list.name}-${list.broken}`));
  const playing: boolean[] = [];
  const states: string[] = [];
  kit.engine.playingStream.subscribe((value) => playing.push(value));
  kit.engine.playbackEventStream.subscribe((event) => states.push(event.processingState));
  return { ...kit, playing, states };
}

const broken = (model: Model, index: number) => model.list?.broken === index;

/** The item after or before the current one, round the list when it repeats. */
function neighbour(model: Model, step: 1 | -1): number | null {
  const length = model.list!.length;
  const to = model.index! + step;
  if (to >= 0 && to < length) return to;
  return model.repeat ? (to + length) % length : null;
}

/** Moving to `index` loads it; a broken one fails there and stops playback. */
function moveTo(model: Model, index: number): void {
  model.index = index;
  model.loaded = !broken(model, index);
  if (!model.loaded) {
    model.errors += 1;
    model.playing = false;
  }
}

type Command = fc.AsyncCommand<Model, Kit>;

const command = (
  name: string,
  check: (model: Model) => boolean,
  apply: (model: Model) => void,
  run: (kit: Kit) => Promise<unknown>,
): Command => ({
  check: (model) => check(model),
  async run(model, kit) {
    apply(model);
    await run(kit).catch(() => undefined);
    await flush();
    expectAgreement(model, kit);
  },
  toString: () => name,
});

function expectAgreement(model: Model, { engine, element, errors, playing, states }: Kit): void {
  expect(engine.currentIndex).toBe(model.index);
  expect(engine.playing).toBe(model.playing);
  expect(errors).toHaveLength(model.errors);
  expect(playing.at(-1)).toBe(engine.playing);
  expect(states.at(-1)).toBe(engine.processingState);
  expect(['idle', 'loading'].includes(engine.processingState)).toBe(!model.loaded);
  // A failed element stops sounding whatever its paused flag says.
  expect(!element.paused && element.error === null).toBe(model.playing && model.loaded);
  // The position ticker is the only timer the engine keeps.
  expect(vi.getTimerCount()).toBe(model.playing && model.loaded ? 1 : 0);
}

const setSource = fc.tuple(fc.constantFrom(...LISTS), fc.nat(2)).map(([list, at]): Command => {
  const index = at % list.length;
  return command(
    `setSource(${list.name}, ${index})`,
    () => true,
    (model) => {
      model.list = list;
      model.index = index;
      // A failing start item is the caller's to handle: it rejects, and nothing is reported.
      model.loaded = !broken(model, index);
    },
    ({ engine }) =>
      engine.setAudioSource(
        new ConcatenatingAudioSource(
          Array.from({ length: list.length }, (_, i) => new UriAudioSource(`${list.name}-${i}`)),
        ),
        { initialIndex: index },
      ),
  );
});

const commands = [
  setSource,
  fc.constant(
    command(
      'play',
      () => true,
      (model) => {
        model.playing = true;
        if (model.index !== null && !model.loaded) moveTo(model, model.index);
      },
      ({ engine }) => engine.play(),
    ),
  ),
  fc.constant(
    command(
      'pause',
      () => true,
      (model) => void (model.playing = false),
      ({ engine }) => engine.pause(),
    ),
  ),
  fc.constant(
    command(
      'stop',
      () => true,
      (model) => {
        model.playing = false;
        model.loaded = false;
      },
      ({ engine }) => engine.stop(),
    ),
  ),
  // Within the 3 s item: reaching its end is the element's to report ("the item ends").
  fc.nat(2900).map((at) =>
    command(
      `seek(${at})`,
      () => true,
      () => undefined,
      ({ engine }) => engine.seek(at),
    ),
  ),
  fc.boolean().map((forward) =>
    command(
      forward ? 'next' : 'previous',
      (model) => model.index !== null,
      (model) => {
        const to = neighbour(model, forward ? 1 : -1);
        if (to !== null) moveTo(model, to);
      },
      ({ engine }) => (forward ? engine.seekToNext() : engine.seekToPrevious()),
    ),
  ),
  fc.constant(
    command(
      'the item ends',
      (model) => model.playing && model.loaded,
      (model) => {
        const to = neighbour(model, 1);
        if (to !== null) moveTo(model, to);
        else model.playing = false;
      },
      async ({ element }) => element.reachEnd(),
    ),
  ),
  fc.constant(
    command(
      'the element fails',
      (model) => model.loaded,
      (model) => {
        model.errors += 1;
        model.playing = false;
        model.loaded = false;
      },
      async ({ element }) => element.failLoading(3, 'PIPELINE_ERROR_DECODE'),
    ),
  ),
  fc.boolean().map((repeat) =>
    command(
      `loop ${repeat ? 'all' : 'off'}`,
      () => true,
      (model) => void (model.repeat = repeat),
      ({ engine }) => engine.setLoopMode(repeat ? 'all' : 'off'),
    ),
  ),
  fc.constant(
    command(
      'the system pauses',
      (model) => model.playing && model.loaded,
      (model) => void (model.playing = false),
      async ({ element }) => element.interrupt(),
    ),
  ),
];

describe('the engine under random use', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    await disposeEngines();
    vi.useRealTimers();
  });

  it('agrees with the reference model, and keeps its streams and element in step', async () => {
    await fc.assert(
      fc.asyncProperty(fc.commands(commands, { maxCommands: 30 }), async (cmds) => {
        const kit = makeKit();
        const model: Model = {
          list: null,
          index: null,
          playing: false,
          loaded: false,
          errors: 0,
          repeat: false,
        };
        try {
          await fc.asyncModelRun(() => ({ model, real: kit }), cmds);
          await kit.engine.dispose();
          expect(vi.getTimerCount()).toBe(0);
        } finally {
          // A failed run leaves nothing behind for the runs that shrink it.
          await kit.engine.dispose();
          vi.clearAllTimers();
        }
      }),
      { numRuns: Number(process.env.MODEL_RUNS ?? 100) },
    );
  }, 60_000);
});
