/*
 * Checks that a player's repeat plan outlives the player that chose it, overrides the loop of one
 * track, and is rejected when the stored value is malformed. Cubits built from one kit share a
 * store backed by a Map, which the tests can also inspect directly. Calls to settle let pending
 * asynchronous work finish before state is read.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerCubit } from './active-player-cubit';
import type { RepeatPlan } from './playback-machine';
import { RepeatChoices, validPlan } from './repeat-choices';
import { NO_REPEAT } from './repeat-progress';
import { settle } from './testing/fake-audio-engine';
import { playerTestKit, trackItems } from './testing/player-test-kit';

const A = '/audioplayer_a';
const B = '/audioplayer_b';
const SEVEN: RepeatPlan = { scope: 'track', times: 7, restMs: 2000 };

function withChoices(kept = new Map<string, string>()) {
  const kit = playerTestKit();
  const store = {
    getString: (key: string) => kept.get(key),
    setString: async (key: string, value: string) => void kept.set(key, value),
  };
  kit.deps = { ...kit.deps, repeatChoices: new RepeatChoices(Promise.resolve(store)) };
  return { kit, kept };
}

describe('a player’s repeat count', () => {
  it('is kept for its player alone, and a list started later counts with it', async () => {
    const { kit, kept } = withChoices();
    const first = new ActivePlayerCubit(A, kit.global, kit.deps);
    await settle();
    first.setRepeatPlan(SEVEN);
    await first.close();

    // The first cubit is closed by now, so the plan seen here can only have come from the shared
    // store. The other path has nothing stored and stays at NO_REPEAT.
    const again = new ActivePlayerCubit(A, kit.global, kit.deps);
    const other = new ActivePlayerCubit(B, kit.global, kit.deps);
    await settle();
    expect([again.state.repeatPlan, other.state.repeatPlan]).toEqual([SEVEN, NO_REPEAT]);
    expect(kept.size).toBe(1);

    await again.startPlaylist(0, trackItems('a', 2));
    await settle();
    // With seven hearings planned, the engine has to hold at a track's end so the next hearing can
    // be counted. The count starts at 1, because 0 means nothing is counted.
    expect(kit.engines.at(-1)!.holdAtItemEnd).toBe(true);
    expect(again.state.repeatHearing).toBe(1);
    await Promise.all([again.close(), other.close()]);
  });

  it('takes over from the loop of one track, which a single hearing leaves alone', async () => {
    const { kit } = withChoices();
    const player = new ActivePlayerCubit(A, kit.global, kit.deps);
    await player.startPlaylist(0, trackItems('a', 2));
    await settle();
    player.toggleLoopMode();
    // One hearing asks for no repetition, so the loop set just before survives. The plan of seven
    // then switches it off in both the state and the engine.
    player.setRepeatPlan({ ...SEVEN, times: 1 });
    expect(player.state.loopMode).toBe('one');
    player.setRepeatPlan(SEVEN);
    await settle();
    expect([player.state.loopMode, kit.engines.at(-1)!.loopMode]).toEqual(['off', 'off']);
    await player.close();
  });

  it.each([
    ['a plan as chosen', { scope: 'list', times: 100, restMs: 10_000 }, true],
    ['more than a hundred hearings', { scope: 'track', times: 101, restMs: 0 }, false],
    ['a part of a hearing', { scope: 'track', times: 2.5, restMs: 0 }, false],
    ['a pause not offered', { scope: 'track', times: 3, restMs: 3000 }, false],
    ['an unknown scope', { scope: 'album', times: 3, restMs: 0 }, false],
    ['no plan at all', 'seven', false],
  ])('reads %s from the store as itself: %s', (_, stored, kept) => {
    // A rejected value reads as NO_REPEAT rather than being adjusted: 100 hearings pass unchanged,
    // while 101 is not cut down to 100.
    expect(validPlan(stored)).toEqual(kept ? stored : NO_REPEAT);
  });
});
