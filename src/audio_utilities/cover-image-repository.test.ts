import { describe, expect, it } from 'vitest';
import { coverFileName, CoverImageRepository } from './cover-image-repository';
import { FakeTemporaryDirectory } from './testing/player-test-kit';

describe('coverFileName', () => {
  it.each([
    ['الرقية الشرعية', 'imageالرقية الشرعية.jpg'],
    ['../../etc/passwd', 'image....etcpasswd.jpg'],
    ['a\\b/c', 'imageabc.jpg'],
    ['line\nbreak\u0000', 'imagelinebreak.jpg'],
    ['..', 'image.jpg'],
  ])('%j is written as %j', (title, name) => {
    expect(coverFileName(title)).toBe(name);
  });
});

describe('CoverImageRepository', () => {
  it('reads the cover of the asset the identifier names; a missing asset has none', async () => {
    const asked: string[] = [];
    const repository = new CoverImageRepository({
      temporaryDirectory: new FakeTemporaryDirectory(),
      loadBytes: async (path) => {
        asked.push(path);
        if (path === 'missing.amr') throw new Error('Unable to load asset');
        return new Uint8Array([1]);
      },
      readCover: async () => new Uint8Array([7]),
    });
    await expect(repository.getAlbumCover('asset:///downloaded_assets/a.mp3')).resolves.toEqual(
      new Uint8Array([7]),
    );
    expect(asked).toEqual(['downloaded_assets/a.mp3']);
    await expect(repository.getAlbumCover('asset:///missing.amr')).resolves.toBeUndefined();
  });
});
