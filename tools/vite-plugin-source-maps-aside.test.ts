// @vitest-environment node
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { moveSourceMaps } from './vite-plugin-source-maps-aside';

let root: string;
afterEach(() => rm(root, { recursive: true, force: true }));

describe('moveSourceMaps', () => {
  it('moves every map, at any depth, out of the site and leaves the code', async () => {
    root = await mkdtemp(join(tmpdir(), 'maps-'));
    const out = join(root, 'dist');
    await mkdir(join(out, 'assets'), { recursive: true });
    await writeFile(join(out, 'sw.js'), 'sw');
    await writeFile(join(out, 'sw.js.map'), '{"sw":1}');
    await writeFile(join(out, 'assets', 'app.js'), 'app');
    await writeFile(join(out, 'assets', 'app.js.map'), '{"app":1}');
    // A map left from an earlier build is not kept beside the new ones.
    await mkdir(join(root, 'dist-sourcemaps'));
    await writeFile(join(root, 'dist-sourcemaps', 'stale.js.map'), '{}');

    const moved = await moveSourceMaps(out, join(root, 'dist-sourcemaps'));

    expect(moved.sort()).toEqual([join('assets', 'app.js.map'), 'sw.js.map']);
    expect(existsSync(join(out, 'sw.js.map'))).toBe(false);
    expect(existsSync(join(out, 'assets', 'app.js.map'))).toBe(false);
    expect(await readFile(join(out, 'assets', 'app.js'), 'utf8')).toBe('app');
    expect(await readFile(join(root, 'dist-sourcemaps', 'assets', 'app.js.map'), 'utf8')).toBe(
      '{"app":1}',
    );
    expect(existsSync(join(root, 'dist-sourcemaps', 'stale.js.map'))).toBe(false);
  });
});
