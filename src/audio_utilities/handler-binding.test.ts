import { Subscription } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../platform/audio/media-item';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import { HandlerBinding } from './handler-binding';
import { RegularAudioHandler } from './regular-audio-handler';
import { FakeAudioEngine } from './testing/fake-audio-engine';

async function bound() {
  const engine = new FakeAudioEngine();
  const tracks = [0, 1].map((i) => new MediaItem({ id: `asset:///t${i}.amr`, title: `T${i}` }));
  const handler = new RegularAudioHandler(new GlobalAudioPlayerCubit(), 0, tracks, () => engine);
  await handler.ready;
  const changes: string[] = [];
  const binding = new HandlerBinding((change) => changes.push(...Object.keys(change)));
  binding.bind(handler, 'the start');
  binding.followPlaying(handler);
  changes.length = 0;
  return { engine, handler, binding, changes };
}

describe('HandlerBinding', () => {
  it('a cancelled media state no longer moves the screen, while the position still does', async () => {
    const { engine, handler, binding, changes } = await bound();
    binding.cancel('mediaState');
    handler.mediaItem.next(handler.queue.value[1]!);
    engine.advanceTo(2_000);
    expect(changes).toEqual(['position']);
  });

  it('ends what it keeps once closed, and what it is given after', async () => {
    const { engine, handler, binding, changes } = await bound();
    const cover = new Subscription();
    binding.keep('cover', cover);
    binding.close();
    engine.advanceTo(2_000);
    handler.mediaItem.next(handler.queue.value[1]!);
    await engine.play();
    expect(changes).toEqual([]);
    expect(cover.closed).toBe(true);
    const late = new Subscription();
    binding.keep('cover', late);
    expect(late.closed).toBe(true);
  });
});
