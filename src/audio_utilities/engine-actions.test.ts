import { describe, expect, it } from 'vitest';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import { MediaItem } from '../platform/audio/media-item';
import { BrokenTracks } from './broken-tracks';
import { engineActions } from './engine-actions';
import { FakeAudioEngine } from './testing/fake-audio-engine';

function list({ playing = false, disposed = false } = {}) {
  const player = new FakeAudioEngine();
  player.playing = playing;
  player.speed = 1.5;
  const queue = [new MediaItem({ id: 'a', title: 'A' }), new MediaItem({ id: 'b', title: 'B' })];
  const broken = new BrokenTracks({ queue: () => queue, mapped: (i) => i, loopsAll: () => false });
  const actions = engineActions({
    player,
    globalPlayer: new GlobalAudioPlayerCubit(),
    broken,
    skipToQueueItem: (index) => player.seek(0, index),
    disposed: () => disposed,
  });
  return { player, actions };
}

describe('engineActions', () => {
  it.each([
    ['paused', false, ['seek 0 @0', 'speed 1']],
    // An engine that still plays at the end of its list (as some do) is paused first.
    ['still playing', true, ['pause', 'seek 0 @0', 'speed 1']],
  ])(
    'rewinds a list whose engine is %s to the start of its first track, paused, at speed 1',
    async (_name, playing, calls) => {
      const { player, actions } = list({ playing });
      await actions.rewindList();
      expect(player.calls).toEqual(calls);
      expect(player.playing).toBe(false);
    },
  );

  it('a halt pauses, rewinds and stops a playing list, and leaves a disposed one alone', async () => {
    const playing = list({ playing: true });
    await playing.actions.halt();
    expect(playing.player.calls).toEqual(['pause', 'seek 0', 'stop']);
    const gone = list({ playing: true, disposed: true });
    await gone.actions.halt();
    expect(gone.player.calls).toEqual([]);
  });
});
