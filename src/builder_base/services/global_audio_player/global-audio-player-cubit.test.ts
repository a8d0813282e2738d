import { describe, expect, it } from 'vitest';
import { GlobalAudioPlayerCubit, PlayerNavigatorObserver } from './global-audio-player-cubit';
import { sleepTimerOf } from './playback-sleep-timer';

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

describe('GlobalAudioPlayerCubit and the sleep timer', () => {
  it.each(['didPush', 'didPop', 'didRemove', 'didReplace'] as const)(
    'a route change by %s turns "stopped" into the empty text',
    (change) => {
      const cubit = new GlobalAudioPlayerCubit();
      cubit.setActivePlayer('stopped');
      new PlayerNavigatorObserver(cubit)[change]();
      expect(cubit.state.activePlayerId).toBe('');
    },
  );

  it('ends the countdown when another list takes the audio, or the record closes', async () => {
    const cubit = new GlobalAudioPlayerCubit();
    const sleepTimer = sleepTimerOf(cubit);
    cubit.setActivePlayer('/a');
    sleepTimer.countdown.setRemaining(60);
    sleepTimer.start('/a', () => undefined);
    cubit.setActivePlayer('/a');
    expect(sleepTimer.route).toBe('/a');
    cubit.setActivePlayer('/b');
    expect(sleepTimer.route).toBeUndefined();
    sleepTimer.start('/b', () => undefined);
    await cubit.close();
    expect(sleepTimer.countdown.getSnapshot().isSet).toBe(false);
  });
});
