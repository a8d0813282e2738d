// @vitest-environment node
import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readShippedLengths } from './vite-plugin-audio-lengths';

const SHIPPED =
  'public/downloaded_assets/audioplayer_1666210053_f4065685ea/file_1667838592225.amr.mp3';

describe('readShippedLengths', () => {
  let folder: string | undefined;
  afterEach(async () => {
    if (folder) await rm(folder, { recursive: true, force: true });
  });

  it('names each playable recording by its configured path, and skips everything else', async () => {
    folder = await mkdtemp(join(tmpdir(), 'lengths-'));
    await mkdir(join(folder, 'downloaded_assets', 'p'), { recursive: true });
    await copyFile(SHIPPED, join(folder, 'downloaded_assets', 'p', 'a.amr.mp3'));
    await copyFile(SHIPPED, join(folder, 'b.mp3'));
    await writeFile(join(folder, 'downloaded_assets', 'p', 'a.amr'), '#!AMR\n');
    const lengths = await readShippedLengths(folder);
    expect(Object.keys(lengths)).toEqual(['downloaded_assets/p/a.amr']);
    // The sample recordings last seconds, not hours, and not nothing.
    expect(lengths['downloaded_assets/p/a.amr']).toBeGreaterThan(500);
    expect(lengths['downloaded_assets/p/a.amr']).toBeLessThan(600_000);
  });
});
