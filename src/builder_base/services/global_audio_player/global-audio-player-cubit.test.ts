import { describe, expect, it } from 'vitest';
import { GlobalAudioPlayerCubit, PlayerNavigatorObserver } from './global-audio-player-cubit';

describe('GlobalAudioPlayerCubit with its navigator observer', () => {
  it('turns "stopped" into the empty text on the next route change, and keeps a route', () => {
    const cubit = new GlobalAudioPlayerCubit();
    const observer = new PlayerNavigatorObserver(cubit);
    const seen: Array<string | undefined> = [];
    cubit.stream.subscribe((s) => seen.push(s.activePlayerId));

    observer.didPush();
    expect(cubit.state.activePlayerId).toBeUndefined();
    cubit.setActivePlayer('/a');
    observer.didPop();
    expect(cubit.state.activePlayerId).toBe('/a');
    cubit.setActivePlayer(undefined);
    cubit.setActivePlayer('stopped');
    observer.didPush();
    observer.didPush();
    expect(cubit.state.activePlayerId).toBe('');
    // The first emission is delivered even though it equals the initial state.
    expect(seen).toEqual([undefined, '/a', 'stopped', '']);
  });
});
