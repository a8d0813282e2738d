import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ActivePlayerCubit } from './active-player-cubit';
import type { RepeatPlan } from './playback-machine';
import { RepeatChoices } from './repeat-choices';
import { NO_REPEAT } from './repeat-progress';
import type { RegularAudioHandler } from './regular-audio-handler';
import { FakeAudioEngine, settle } from './testing/fake-audio-engine';
import { playerTestKit, trackItems } from './testing/player-test-kit';

// One list's life under random use, from its screen, the lock screen and the engine, checked
// after every step against a small reference of where the list is and what it does. The
// screen may be open or not: the list must behave the same either way.

const A = '/audioplayer_a';
const COUNT = 3;
const ITEMS = trackItems('a', COUNT);

interface World {
  readonly kit: ReturnType<typeof playerTestKit>;
  /** Tracks whose file cannot be loaded, in every engine the list gets. */
  readonly failing: Set<number>;
  screen: ActivePlayerCubit | null;
}

interface Model {
  started: boolean;
  index: number;
  playing: boolean;
  speed: number;
  loop: 'off' | 'one';
  /** The loop the screen's button shows: a screen opened while nothing plays shows off. */
  screenLoop: 'off' | 'one';
  stopped: boolean;
  screenOpen: boolean;
  failing: Set<number>;
  /** The failing tracks the list's handler has met. */
  broken: Set<number>;
  /** The player's repeat plan, and the list's hearings of its count that are over. */
  plan: RepeatPlan;
  heard: number;
}

const active = (m: Model) => m.started && !m.stopped;

/** The list arrives at track T, as a skip or the end of a track takes it there. */
function arrive(m: Model, t: number): void {
  // A seek within the track the engine holds loads nothing again.
  if (t === m.index) return;
  m.index = t;
  // Each recitation is counted afresh; the passes of a list go on.
  if (m.plan.scope === 'track') m.heard = 0;
  if (!m.failing.has(t)) return;
  m.broken.add(t);
  const cutOff = m.playing;
  m.playing = false;
  // A failure that cut a listener off plays on with the next track that may play.
  if (!cutOff || m.stopped) return;
  for (let next = t + 1; next < COUNT; next++) {
    if (m.broken.has(next)) continue;
    m.index = next;
    if (!m.failing.has(next)) {
      m.playing = true;
      return;
    }
    m.broken.add(next);
  }
}

/** Where a skip goes: past the tracks known to fail, once one has. */
function skipTarget(m: Model, direction: 1 | -1): number | null {
  const first = m.index + direction;
  if (first < 0 || first >= COUNT) return null;
  if (m.broken.size === 0) return first;
  for (let i = first; i >= 0 && i < COUNT; i += direction) if (!m.broken.has(i)) return i;
  return null;
}

type Command = fc.AsyncCommand<Model, World>;

const command = (
  label: string,
  check: (m: Model) => boolean,
  run: (w: World, m: Model) => Promise<void>,
  apply: (m: Model) => void,
): Command => ({
  check,
  async run(m, w) {
    await run(w, m);
    apply(m);
    await settle();
    await settle();
    checkAgainst(w, m, label);
  },
  toString: () => label,
});

const handlerOf = (w: World) => w.kit.holder.audioHandler as RegularAudioHandler;
const engineOf = (w: World) => w.kit.engines.at(-1)!;
/** The screen's commands, when it shows the playing list; the lock screen's otherwise. */
const fromScreen = (m: Model) => m.screenOpen && active(m);

const startOf = (m: Model, index: number) => {
  Object.assign(m, { started: true, index, playing: true, speed: 1, stopped: false });
  m.loop = m.screenLoop;
  m.broken = new Set();
  m.heard = 0;
};

const track = fc.integer({ min: 0, max: COUNT - 1 });
const trackEnds = fc.constant(
  command(
    'the track ends',
    (m) => m.started && m.playing && !m.failing.has(m.index),
    async (w) => engineOf(w).finishTrack(),
    (m) => {
      if (m.loop === 'one') return;
      const counted = m.plan.times > 1 && (m.plan.scope === 'track' || m.index + 1 === COUNT);
      if (counted && ++m.heard < m.plan.times) {
        // Heard again: the track from its start, or the list from its first track.
        if (m.plan.scope === 'list') arrive(m, 0);
        return;
      }
      if (counted) m.heard = 0;
      if (m.index + 1 < COUNT) return arrive(m, m.index + 1);
      // The end of the list: paused at the start of its first track, at speed 1.
      m.playing = false;
      m.speed = 1;
      arrive(m, 0);
    },
  ),
);

const playOrPause = fc.constantFrom('screen', 'lock screen').chain((where) =>
  fc.constantFrom('play', 'pause').map((action) =>
    command(
      `${action} on the ${where}`,
      (m) => m.started && (where === 'lock screen' || fromScreen(m)),
      async (w) => {
        const screen = w.screen!;
        if (where === 'screen')
          return action === 'play' ? screen.playPlayer() : screen.pausePlayer();
        await (action === 'play' ? handlerOf(w).play() : handlerOf(w).pause());
      },
      (m) => {
        m.playing = action === 'play';
        if (action !== 'play' || !m.stopped) return;
        m.stopped = false;
        // The screen opened meanwhile now shows the list, with its loop.
        if (m.screenOpen) m.screenLoop = m.loop;
      },
    ),
  ),
);

// The end of a track, play and pause come twice as often: what follows the end needs them.
const commands = [
  track.map((i) =>
    command(
      `start at ${i}`,
      (m) => m.screenOpen && !m.failing.has(i),
      async (w) => w.screen!.startPlaylist(i, ITEMS),
      (m) => startOf(m, i),
    ),
  ),
  fc.tuple(track, track).map(([i, j]) =>
    command(
      `tap ${i} then ${j} while it loads`,
      (m) => m.screenOpen && !m.failing.has(i) && !m.failing.has(j),
      async (w) => {
        const first = w.screen!.startPlaylist(i, ITEMS);
        await w.screen!.startPlaylist(j, ITEMS);
        await first;
      },
      (m) => startOf(m, j),
    ),
  ),
  fc.constantFrom(1 as const, -1 as const).map((direction) =>
    command(
      direction === 1 ? 'next' : 'previous',
      (m) => m.started,
      async (w, m) => {
        const target = fromScreen(m) ? w.screen! : handlerOf(w);
        await (direction === 1 ? target.skipToNext() : target.skipToPrevious());
      },
      (m) => {
        const target = skipTarget(m, direction);
        if (target !== null) arrive(m, target);
      },
    ),
  ),
  track.map((i) =>
    command(
      `tap track ${i} in the list`,
      (m) => fromScreen(m),
      async (w) => w.screen!.skipToTrack(i),
      (m) => arrive(m, i),
    ),
  ),
  trackEnds,
  trackEnds,
  fc
    .constantFrom<RepeatPlan>(
      { scope: 'track', times: 2, restMs: 0 },
      { scope: 'track', times: 3, restMs: 0 },
      { scope: 'list', times: 2, restMs: 0 },
      NO_REPEAT,
    )
    .map((plan) =>
      command(
        `repeat ${plan.scope} ${plan.times} times`,
        // The list's own start from its first track is left to lists whose tracks all play.
        (m) => fromScreen(m) && (plan.scope === 'track' || m.failing.size === 0),
        async (w) => w.screen!.setRepeatPlan(plan),
        (m) => {
          Object.assign(m, { plan, heard: 0 });
          if (plan.times > 1) m.loop = m.screenLoop = 'off';
        },
      ),
    ),
  track.map((i) =>
    command(
      `track ${i} cannot be loaded from now on`,
      (m) => !m.failing.has(i) && m.failing.size < COUNT - 1 && m.plan.scope === 'track',
      async (w) => void w.failing.add(i),
      (m) => void m.failing.add(i),
    ),
  ),
  fc.constant(
    command(
      'repeat',
      (m) => fromScreen(m),
      async (w) => w.screen!.toggleLoopMode(),
      (m) => {
        m.loop = m.screenLoop = m.loop === 'off' ? 'one' : 'off';
      },
    ),
  ),
  fc.constantFrom(0.5, 1.5, 2).map((speed) =>
    command(
      `speed ${speed}`,
      (m) => fromScreen(m),
      async (w) => w.screen!.setSpeed(speed),
      (m) => void (m.speed = speed),
    ),
  ),
  playOrPause,
  playOrPause,
  fc.constant(
    command(
      'stop on the lock screen',
      (m) => m.started,
      async (w) => handlerOf(w).stop(),
      (m) => Object.assign(m, { stopped: true, playing: false }),
    ),
  ),
  fc.constant(
    command(
      'close the screen',
      (m) => m.screenOpen,
      async (w) => {
        await w.screen!.close();
        w.screen = null;
      },
      (m) => void (m.screenOpen = false),
    ),
  ),
  fc.constant(
    command(
      'open the screen',
      (m) => !m.screenOpen,
      async (w) => void (w.screen = new ActivePlayerCubit(A, w.kit.global, w.kit.deps)),
      (m) => {
        m.screenOpen = true;
        m.screenLoop = active(m) ? m.loop : 'off';
      },
    ),
  ),
];

function checkAgainst(w: World, m: Model, where: string): void {
  if (!m.started) return;
  const engine = engineOf(w);
  expect(
    { index: engine.currentIndex, playing: engine.playing, speed: engine.speed },
    `the list, after ${where}`,
  ).toEqual({ index: m.index, playing: m.playing, speed: m.speed });
  expect(engine.loopMode, where).toBe(m.loop);
  expect(w.kit.global.state.activePlayerId, where).toBe(m.stopped ? 'stopped' : A);
  expect(
    w.kit.engines.filter((e) => !e.disposed),
    where,
  ).toEqual([engine]);
  const screen = w.screen;
  if (!screen) return;
  expect(screen.state.isPlayerActive, where).toBe(active(m));
  if (!active(m)) return;
  expect(
    {
      index: screen.state.currentIndex,
      playing: screen.state.playing,
      speed: screen.state.speed,
      loop: screen.state.loopMode,
    },
    `the screen, after ${where}`,
  ).toEqual({ index: m.index, playing: m.playing, speed: m.speed, loop: m.loop });
  const hearing = m.plan.times > 1 ? m.heard + 1 : 0;
  expect(screen.state.repeatHearing, `the count, after ${where}`).toBe(hearing);
}

describe('one list under random use', () => {
  it('plays, skips, fails, ends, repeats, counts and stops as the reference says, screen or not', async () => {
    await fc.assert(
      fc.asyncProperty(fc.commands(commands, { maxCommands: 40, size: 'large' }), async (cmds) => {
        const kit = playerTestKit();
        const failing = new Set<number>();
        const createEngine = kit.deps.createEngine;
        const kept = new Map<string, string>();
        const store = {
          getString: (key: string) => kept.get(key),
          setString: async (key: string, value: string) => void kept.set(key, value),
        };
        kit.deps = {
          ...kit.deps,
          repeatChoices: new RepeatChoices(Promise.resolve(store)),
          createEngine: () => {
            const engine = createEngine() as FakeAudioEngine;
            engine.failingLoads = failing;
            return engine;
          },
        };
        const world: World = {
          kit,
          failing,
          screen: new ActivePlayerCubit(A, kit.global, kit.deps),
        };
        const model: Model = {
          started: false,
          index: 0,
          playing: false,
          speed: 1,
          loop: 'off',
          screenLoop: 'off',
          stopped: false,
          screenOpen: true,
          failing: new Set(),
          broken: new Set(),
          plan: NO_REPEAT,
          heard: 0,
        };
        await fc.asyncModelRun(() => ({ model, real: world }), cmds);
        await world.screen?.close();
      }),
      { numRuns: Number(process.env.MODEL_RUNS ?? 100) },
    );
  }, 120_000);
});
