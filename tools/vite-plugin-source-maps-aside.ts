// Source maps are for the developers who read crash reports, not for the site: a map served
// beside the code hands anyone the app's whole source. The build still makes them (without the
// comment that points a browser at them) and moves them from the output folder into a folder
// beside it, "dist" into "dist-sourcemaps", keeping their paths.
import { mkdir, readdir, rename, rm } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** Every source map under FOLDER, as paths relative to it. */
async function sourceMaps(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.map'))
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)));
}

/** Moves the maps under OUT into ASIDE, which is emptied first; answers the moved paths. */
export async function moveSourceMaps(out: string, aside: string): Promise<string[]> {
  await rm(aside, { recursive: true, force: true });
  const maps = await sourceMaps(out);
  for (const map of maps) {
    await mkdir(dirname(join(aside, map)), { recursive: true });
    await rename(join(out, map), join(aside, map));
  }
  return maps;
}

export function sourceMapsAside(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'noorvale:source-maps-aside',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    // Last of all, once the service worker's own build has written its map too.
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        // An absolute outDir (`--outDir /tmp/x`) stands for itself.
        const out = resolve(config.root, config.build.outDir);
        await moveSourceMaps(out, `${out}-sourcemaps`);
      },
    },
  };
}
