// The app plays the committed MP3 of each .amr recording, so a recording changed or added
// without rerunning the converter would ship stale or missing audio. This check only hashes
// files, so building needs no audio tools.
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import {
  MANIFEST_PATH,
  listAmrFiles,
  playablePathFor,
  readManifest,
  sha256OfFile,
} from './amr-assets.mjs';

const FIX = 'run `npm run assets:amr` (needs sox with libsox-fmt-all) and commit its output';

async function isNonEmptyFile(path: string): Promise<boolean> {
  try {
    const info = await stat(path);
    return info.isFile() && info.size > 0;
  } catch {
    return false;
  }
}

/** One line per recording without an up-to-date conversion, naming it; empty when all is well. */
export async function findStaleConversions(publicDir: string): Promise<string[]> {
  const recordings = await listAmrFiles(publicDir);
  if (recordings.length === 0) return [];

  let manifest: Record<string, unknown>;
  try {
    const read = await readManifest(publicDir);
    if (read === undefined) {
      return recordings.map((path) => `${path}: no conversion, ${MANIFEST_PATH} is missing`);
    }
    manifest = read;
  } catch (error) {
    return [`${MANIFEST_PATH} cannot be read: ${(error as Error).message}`];
  }

  const problems: string[] = [];
  for (const path of recordings) {
    const entry = manifest[path] as { sha256?: unknown; output?: unknown } | undefined;
    const expectedOutput = playablePathFor(path);
    if (entry === undefined || entry === null || typeof entry !== 'object') {
      problems.push(`${path}: no entry in ${MANIFEST_PATH}`);
    } else if (entry.sha256 !== (await sha256OfFile(join(publicDir, path)))) {
      problems.push(`${path}: changed since it was converted`);
    } else if (entry.output !== expectedOutput) {
      problems.push(`${path}: converted to ${String(entry.output)}, not ${expectedOutput}`);
    } else if (!(await isNonEmptyFile(join(publicDir, expectedOutput)))) {
      problems.push(`${path}: its MP3 ${expectedOutput} is missing`);
    }
  }
  return problems;
}

export interface AmrConversionCheckOptions {
  /** Defaults to Vite's public folder. */
  publicDir?: string;
}

/** Fails the build, and the dev server's start, when a recording's MP3 is missing or stale. */
export function amrConversionCheck(options: AmrConversionCheckOptions = {}): Plugin {
  let publicDir: string | undefined = options.publicDir;
  return {
    name: 'noorvale:amr-conversion-check',
    // Unit tests run through Vite too; a stale recording is not their concern.
    apply: (_config, env) => env.mode !== 'test',
    configResolved(config) {
      publicDir ??= config.publicDir || undefined;
    },
    async buildStart() {
      if (publicDir === undefined) return;
      const problems = await findStaleConversions(publicDir);
      if (problems.length > 0) {
        this.error(
          `${problems.length} AMR recording(s) in ${publicDir} lack an up-to-date MP3; ${FIX}:\n` +
            problems.map((problem) => `  - ${problem}`).join('\n'),
        );
      }
    },
  };
}
