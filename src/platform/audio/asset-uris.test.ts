import { describe, expect, it } from 'vitest';
import { createArtworkResolver, createAudioUriResolver } from './asset-uris';
import { AudioEngineError } from './engine-types';

const fileUrl = async (uri: string) => (uri === 'file:///cache/cover.jpg' ? 'blob:cover' : null);
const resolveAudio = createAudioUriResolver({ urlForFile: fileUrl });
const resolveArtwork = createArtworkResolver({ holdFileUrl: fileUrl });

describe('audio addresses', () => {
  it.each([
    ['asset:///downloaded_assets/a/track.mp3', '/downloaded_assets/a/track.mp3'],
    ['asset:///downloaded_assets/a/file_1.amr', '/downloaded_assets/a/file_1.amr.mp3'],
    ['asset:///downloaded_assets/a/OLD.AMR', '/downloaded_assets/a/OLD.AMR.mp3'],
    ['asset:///recordings/two words#1.mp3', '/recordings/two%20words%231.mp3'],
    ['asset:///recordings/two%20words.mp3', '/recordings/two%20words.mp3'],
    ['https://example.org/a.mp3?x=1', 'https://example.org/a.mp3?x=1'],
    ['http://example.org/a.mp3', 'http://example.org/a.mp3'],
    ['file:///cache/cover.jpg', 'blob:cover'],
  ])('%s plays from %s', async (uri, expected) => {
    await expect(resolveAudio(uri)).resolves.toBe(expected);
  });

  it.each([
    ['asset:///', 'load'],
    ['asset:///../secret.mp3', 'load'],
    ['asset:///a/%2e%2e/b.mp3', 'load'],
    ['asset:///a//b.mp3', 'load'],
    ['file:///cache/missing.jpg', 'load'],
    ['content://media/1', 'unsupported'],
    ['downloaded_assets/a.mp3', 'unsupported'],
  ])('%s is refused (%s)', async (uri, code) => {
    const failure = await resolveAudio(uri).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AudioEngineError);
    expect(failure).toMatchObject({ code });
  });
});

describe('artwork addresses', () => {
  it.each([
    ['file:///cache/cover.jpg', 'blob:cover'],
    ['file:///cache/missing.jpg', null],
    [
      'asset:///packages/audio_utilities/assets/music-icon.png',
      '/packages/audio_utilities/assets/music-icon.png',
    ],
    ['https://example.org/a.png', 'https://example.org/a.png'],
    ['asset:///../x.png', null],
    ['data:image/png;base64,AAAA', null],
  ])('%s shows %s', async (uri, expected) => {
    await expect(resolveArtwork(uri)).resolves.toBe(expected);
  });
});
