import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AudioEngineError } from '../platform/audio/engine-types';
import { ActivePlayerCubit } from './active-player-cubit';
import { settle } from './testing/fake-audio-engine';
import { playerTestKit, trackItems } from './testing/player-test-kit';

// Random sequences of what screens, the lock screen and the engine do, checked after every
// step against what must always hold: one list plays, and what the screen of the playing list
// says is what the session says.

const ROUTES = ['/audioplayer_a', '/audioplayer_b'] as const;
const LISTS = { '/audioplayer_a': trackItems('a', 4), '/audioplayer_b': trackItems('b', 3) };

type World = ReturnType<typeof makeWorld>;

function makeWorld() {
  const kit = playerTestKit();
  const screens = ROUTES.map((route) => new ActivePlayerCubit(route, kit.global, kit.deps));
  return { kit, screens };
}

type Step = { label: string; run: (world: World) => Promise<void> };

const screenIndex = fc.integer({ min: 0, max: 1 });
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.tuple(screenIndex, fc.integer({ min: 0, max: 3 })).map(([s, i]) => ({
    label: `start ${s} at ${i}`,
    run: async ({ screens }: World) => {
      const screen = screens[s]!;
      const items = LISTS[ROUTES[s]!];
      await screen.startPlaylist(ROUTES[s]!, Math.min(i, items.length - 1), items);
    },
  })),
  screenIndex.map((s) => ({
    label: `play ${s}`,
    run: async ({ screens }: World) => {
      if (screens[s]!.state.isPlayerActive) screens[s]!.playPlayer();
    },
  })),
  screenIndex.map((s) => ({
    label: `pause ${s}`,
    run: async ({ screens }: World) => {
      if (screens[s]!.state.isPlayerActive) screens[s]!.pausePlayer();
    },
  })),
  fc.tuple(screenIndex, fc.boolean()).map(([s, next]) => ({
    label: `${next ? 'next' : 'previous'} ${s}`,
    run: async ({ screens }: World) => {
      if (!screens[s]!.state.isPlayerActive) return;
      await (next ? screens[s]!.skipToNext() : screens[s]!.skipToPrevious());
    },
  })),
  fc.constantFrom('play', 'pause', 'stop').map((action) => ({
    label: `lock screen ${action}`,
    run: async ({ kit }: World) => {
      const handler = kit.holder.audioHandler;
      if (!handler) return;
      await (action === 'play'
        ? handler.play()
        : action === 'pause'
          ? handler.pause()
          : handler.stop());
    },
  })),
  fc.tuple(fc.integer({ min: 0, max: 3 }), fc.boolean()).map(([i, playing]) => ({
    label: `track ${i} fails${playing ? ' while playing' : ''}`,
    run: async ({ kit }: World) => {
      const engine = kit.engines.at(-1);
      if (!engine || engine.disposed || i >= (engine.source?.length ?? 0)) return;
      engine.errorStream.next(new AudioEngineError('unreadable', 'decode', i, playing));
    },
  })),
);

function checkInvariants({ kit, screens }: World, trail: string[]): void {
  const where = trail.join(' → ');
  const live = kit.engines.filter((engine) => !engine.disposed);
  expect(live.length, where).toBeLessThanOrEqual(1);
  expect(
    kit.engines.filter((engine) => engine.playing && engine.disposed),
    where,
  ).toEqual([]);
  const active = kit.global.state.activePlayerId;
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
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 25 }), async (steps) => {
        const world = makeWorld();
        const trail: string[] = [];
        for (const { label, run } of steps) {
          trail.push(label);
          await run(world);
          await settle();
          await settle();
          checkInvariants(world, trail);
        }
        for (const screen of world.screens) await screen.close();
      }),
      { numRuns: Number(process.env.MODEL_RUNS ?? 60) },
    );
  }, 60_000);
});
