// The shipped recordings' lengths are known when the app is built, so the track lists can show
// every length at once rather than only those of the tracks played so far. This plugin reads
// each playable MP3 in the public folder and hands the table to the app as
// `virtual:audio-lengths`: the configured path (the ".amr" name) to whole milliseconds.
import { readdir } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { parseFile } from 'music-metadata';
import type { Plugin } from 'vite';

const VIRTUAL_ID = 'virtual:audio-lengths';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;
/** What the app plays for a configured ".amr" file: the MP3 made from it beside it. */
const PLAYABLE = /\.amr\.mp3$/i;

async function* filesUnder(folder: string): AsyncGenerator<string> {
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** Configured path → length in ms, for every playable recording under `publicDir`. */
export async function readShippedLengths(publicDir: string): Promise<Record<string, number>> {
  const lengths: Record<string, number> = {};
  for await (const file of filesUnder(publicDir)) {
    if (!PLAYABLE.test(file)) continue;
    // `duration` reads the whole file: a variable-rate MP3's header alone misjudges it.
    const { format } = await parseFile(file, { duration: true });
    if (format.duration === undefined || !Number.isFinite(format.duration)) continue;
    const path = relative(publicDir, file)
      .split(sep)
      .join('/')
      .replace(/\.mp3$/i, '');
    lengths[path] = Math.round(format.duration * 1000);
  }
  return lengths;
}

export function audioLengths(): Plugin {
  let publicDir: string | undefined;
  let table: Promise<Record<string, number>> | undefined;
  return {
    name: 'noorvale:audio-lengths',
    configResolved(config) {
      publicDir = config.publicDir || undefined;
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      try {
        table ??= publicDir ? readShippedLengths(publicDir) : Promise.resolve({});
        return `export default ${JSON.stringify(await table)};`;
      } catch (error) {
        this.error(`Reading the shipped recordings' lengths failed: ${(error as Error).message}`);
      }
    },
  };
}
