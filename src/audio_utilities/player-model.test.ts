import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AudioEngineError } from '../platform/audio/engine-types';
import { ActivePlayerCubit } from './active-player-cubit';
import { settle } from './testing/fake-audio-engine';
import { playerTestKit, trackItems } from './testing/player-test-kit';

// Random sequences of what screens, the lock screen and the engine do, checked after every
// step against a reference of which list was started last and whether it was stopped, and
// against what must always hold: one list plays, and what the screen of the playing list says
// is what the session says.

const ROUTES = ['/audioplayer_a', '/audioplayer_b'] as const;
const LISTS = { '/audioplayer_a': trackItems('a', 4), '/audioplayer_b': trackItems('b', 3) };

type World = ReturnType<typeof makeWorld>;

function makeWorld() {
  const kit = playerTestKit();
  const screens = ROUTES.map((route) => new ActivePlayerCubit(route, kit.global, kit.deps));
  return { kit, screens };
}

/** The reference: which list was started last, and whether the lock screen stopped it since. */
interface Model {
  started: (typeof ROUTES)[number] | null;
  stopped: boolean;
}

type Command = fc.AsyncCommand<Model, World>;

const command = (
  label: string,
  apply: (model: Model) => void,
  run: (world: World) => Promise<void>,
): Command => ({
  check: () => true,
  async run(model, world) {
    await run(world);
    apply(model);
    await settle();
    await settle();
    checkInvariants(world, model, label);
  },
  toString: () => label,
});

const screenIndex = fc.integer({ min: 0, max: 1 });
const commands = [
  fc.tuple(screenIndex, fc.integer({ min: 0, max: 3 })).map(([s, i]) =>
    command(
      `start ${s} at ${i}`,
      (model) => {
        model.started = ROUTES[s]!;
        model.stopped = false;
      },
      async ({ screens }) => {
        const items = LISTS[ROUTES[s]!];
        await screens[s]!.startPlaylist(Math.min(i, items.length - 1), items);
      },
    ),
  ),
  fc.tuple(screenIndex, fc.constantFrom('play', 'pause', 'next', 'previous')).map(([s, action]) =>
    command(
      `${action} ${s}`,
      // A stopped list's screen shows no player, so nothing here brings it back.
      () => undefined,
      async ({ screens }) => {
        const screen = screens[s]!;
        if (!screen.state.isPlayerActive) return;
        if (action === 'play') screen.playPlayer();
        else if (action === 'pause') screen.pausePlayer();
        else await (action === 'next' ? screen.skipToNext() : screen.skipToPrevious());
      },
    ),
  ),
  fc.constantFrom('play', 'pause', 'stop').map((action) =>
    command(
      `lock screen ${action}`,
      (model) => {
        if (!model.started) return;
        if (action === 'stop') model.stopped = true;
        if (action === 'play') model.stopped = false;
      },
      async ({ kit }) => {
        const handler = kit.holder.audioHandler;
        if (!handler) return;
        await (action === 'play'
          ? handler.play()
          : action === 'pause'
            ? handler.pause()
            : handler.stop());
      },
    ),
  ),
  fc.tuple(fc.integer({ min: 0, max: 3 }), fc.boolean()).map(([i, playing]) =>
    command(
      `track ${i} fails${playing ? ' while playing' : ''}`,
      () => undefined,
      async ({ kit }) => {
        const engine = kit.engines.at(-1);
        if (!engine || engine.disposed || i >= (engine.source?.length ?? 0)) return;
        engine.errorStream.next(new AudioEngineError('unreadable', 'decode', i, playing));
      },
    ),
  ),
];

function checkInvariants({ kit, screens }: World, model: Model, where: string): void {
  const live = kit.engines.filter((engine) => !engine.disposed);
  expect(live.length, where).toBeLessThanOrEqual(1);
  expect(
    kit.engines.filter((engine) => engine.playing && engine.disposed),
    where,
  ).toEqual([]);
  const active = kit.global.state.activePlayerId;
  // The list started last owns the audio, unless the lock screen stopped it.
  expect(active, where).toBe(
    model.started === null ? undefined : model.stopped ? 'stopped' : model.started,
  );
  screens.forEach((screen, s) => {
    expect(screen.state.isPlayerActive, where).toBe(active === ROUTES[s]);
  });
  const handler = kit.holder.audioHandler;
  const owner = screens.find((screen) => screen.state.isPlayerActive);
  // Sound with no screen owning it is a player nobody can see or stop.
  if (live.some((engine) => engine.playing))
    expect(owner, `sound but no owner: ${where}`).toBeDefined();
  if (handler && owner) {
    expect(owner.state.playing, `screen and session disagree: ${where}`).toBe(
      handler.playbackState.value.playing,
    );
    const item = handler.mediaItem.value;
    if (item) expect(handler.queue.value, where).toContain(item);
  }
}

describe('players under random use', () => {
  it('keep one list playing, and the playing screen agrees with the session', async () => {
    await fc.assert(
      fc.asyncProperty(fc.commands(commands, { maxCommands: 25 }), async (cmds) => {
        const world = makeWorld();
        await fc.asyncModelRun(
          () => ({ model: { started: null, stopped: false }, real: world }),
          cmds,
        );
        for (const screen of world.screens) await screen.close();
      }),
      { numRuns: Number(process.env.MODEL_RUNS ?? 60) },
    );
  }, 60_000);
});
