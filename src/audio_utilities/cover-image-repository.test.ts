import { describe, expect, it } from 'vitest';
import { MAX_NAME_LENGTH } from '../platform/method_channel/safe-file-name';
import { coverFileName, CoverImageRepository } from './cover-image-repository';
import { FakeTemporaryDirectory } from './testing/player-test-kit';

describe('coverFileName', () => {
  it.each([
    ['الرقية الشرعية', 'imageالرقية الشرعية.jpg'],
    ['../../etc/passwd', 'image....etcpasswd.jpg'],
    ['a\\b/c', 'imageabc.jpg'],
    ['line\nbreak\u0000', 'imagelinebreak.jpg'],
    ['..', 'image.jpg'],
    ['\u202egpj.exe\u2215x', 'imagegpj.exex.jpg'],
  ])('%j is written as %j', (title, name) => {
    expect(coverFileName(title)).toBe(name);
  });

  it('caps a long title, cutting between whole characters', () => {
    const name = coverFileName('\ud83d\ude00'.repeat(300));
    expect(name.length).toBeLessThanOrEqual(MAX_NAME_LENGTH);
    expect(name).toBe(`image${'\ud83d\ude00'.repeat(35)}.jpg`);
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

  it('has a reader that loads files itself read the asset where it is', async () => {
    const loaded: string[] = [];
    const repository = new CoverImageRepository({
      temporaryDirectory: new FakeTemporaryDirectory(),
      loadBytes: async (path) => {
        loaded.push(path);
        return new Uint8Array([1]);
      },
      readCover: async () => new Uint8Array([7]),
      readCoverAt: async (path) =>
        path === 'downloaded_assets/a.amr' ? new Uint8Array([8]) : undefined,
    });
    await expect(repository.getAlbumCover('asset:///downloaded_assets/a.amr')).resolves.toEqual(
      new Uint8Array([8]),
    );
    expect(loaded).toEqual([]);
  });

  it('hands a read started ahead to the next request for that track only, once', async () => {
    const reads: string[] = [];
    const repository = new CoverImageRepository({
      temporaryDirectory: new FakeTemporaryDirectory(),
      loadBytes: async (path) => {
        reads.push(path);
        return new TextEncoder().encode(path);
      },
      readCover: async (bytes) => bytes,
    });
    const cover = (id: string) =>
      repository.getAlbumCover(id).then((bytes) => new TextDecoder().decode(bytes));
    void repository.lookAhead('asset:///a.amr');
    expect(reads).toEqual(['a.amr']);
    await expect(cover('asset:///a.amr')).resolves.toBe('a.amr');
    // Taken once: the next request reads again.
    await expect(cover('asset:///a.amr')).resolves.toBe('a.amr');
    // A request for another track drops the read ahead.
    void repository.lookAhead('asset:///b.amr');
    await expect(cover('asset:///c.amr')).resolves.toBe('c.amr');
    await expect(cover('asset:///b.amr')).resolves.toBe('b.amr');
    expect(reads).toEqual(['a.amr', 'a.amr', 'b.amr', 'c.amr', 'b.amr']);
  });
});
