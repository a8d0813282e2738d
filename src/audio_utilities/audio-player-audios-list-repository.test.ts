import { describe, expect, it } from 'vitest';
import {
  AudioMetaModel,
  AudioModel,
  AudioSourceType,
  AudiosListContentSource,
} from './audio-model';
import { AudioPlayerAudiosListRepository } from './audio-player-audios-list-repository';
import { AudioType, audioTypeOf } from './audio-type';

const track = (sourceType: AudioSourceType, path: string) =>
  new AudioModel(sourceType, path, new AudioMetaModel('Title', 'Artist'));

const fetchIds = async (...tracks: AudioModel[]) =>
  (
    await new AudioPlayerAudiosListRepository(new AudiosListContentSource(tracks)).fetchMediaItems()
  ).data.map((item) => item.id);

describe('AudioPlayerAudiosListRepository', () => {
  it.each([
    [AudioSourceType.assets, '  downloaded_assets/a.amr \n', 'asset:///downloaded_assets/a.amr'],
    [AudioSourceType.assets, '   ', 'asset:///'],
    [AudioSourceType.url, ' https://example.org/a.mp3 ', 'https://example.org/a.mp3'],
  ])('gives a %s track at %j the identifier %s', async (type, path, id) => {
    expect(await fetchIds(track(type, path))).toEqual([id]);
  });

  it('fails the whole list on an unknown source type', async () => {
    const odd = track('podcast' as AudioSourceType, 'x');
    await expect(fetchIds(track(AudioSourceType.assets, 'a'), odd)).rejects.toThrow(
      'Wrong audio type',
    );
  });

  it('answers an empty source with an empty list and no meta', async () => {
    const response = await new AudioPlayerAudiosListRepository(
      new AudiosListContentSource([]),
    ).fetchMediaItems();
    expect(response.data).toEqual([]);
    expect(response.toString()).toBe('ContentSourceResponse{data: [], meta: null}');
  });

  it('makes equal items of two tracks with the same path', async () => {
    const repository = new AudioPlayerAudiosListRepository(
      new AudiosListContentSource([
        track(AudioSourceType.assets, 'a'),
        track(AudioSourceType.assets, 'a'),
      ]),
    );
    const [first, second] = (await repository.fetchMediaItems()).data;
    expect(first!.equals(second)).toBe(true);
  });
});

describe('audioTypeOf', () => {
  it.each([
    ['http://x/a.mp3', AudioType.network],
    ['https://x/a.mp3', AudioType.network],
    ['asset:///a.amr', AudioType.asset],
    ['file:///cache/a.mp3', AudioType.asset],
    ['HTTP://x/a.mp3', AudioType.asset],
  ])('%s is %s', (id, type) => expect(audioTypeOf(id)).toBe(type));
});
