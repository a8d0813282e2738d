// What the AMR converter and the build check agree on: which files count as recordings, how a
// recording's playable file is named, where the manifest lives and how sources are hashed.
// Plain ESM so the converter runs on bare Node; the build check imports it through its .d.mts.
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

/** The manifest, relative to the public folder. */
export const MANIFEST_PATH = 'downloaded_assets/amr-conversions.json';

/** The engine asks for "<recording>.mp3", so the name is fixed, not chosen per file. */
export const playablePathFor = (amrPath) => `${amrPath}.mp3`;

/** Every `.amr` under the public folder, as sorted "/"-separated paths relative to it. */
export async function listAmrFiles(publicDir) {
  let entries;
  try {
    entries = await readdir(publicDir, { recursive: true, withFileTypes: true });
  } catch (error) {
    if (error.code === 'ENOENT') return [];
    throw error;
  }
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.amr'))
    .map((entry) => relative(publicDir, join(entry.parentPath, entry.name)))
    .map((path) => path.split(sep).join('/'))
    .sort();
}

export const sha256Hex = (bytes) => createHash('sha256').update(bytes).digest('hex');

export async function sha256OfFile(path) {
  return sha256Hex(await readFile(path));
}

/**
 * The manifest's entries, or undefined when there is no manifest yet.
 * Throws when the file exists but is not a JSON object, so a broken manifest is never
 * mistaken for an empty one.
 */
export async function readManifest(publicDir) {
  let text;
  try {
    text = await readFile(join(publicDir, MANIFEST_PATH), 'utf8');
  } catch (error) {
    if (error.code === 'ENOENT') return undefined;
    throw error;
  }
  const parsed = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`${MANIFEST_PATH} does not hold a JSON object`);
  }
  return parsed;
}

/** Sorted keys and a final newline, so reruns and reviews see stable text. */
export function formatManifest(entries) {
  const sorted = Object.fromEntries(
    Object.keys(entries)
      .sort()
      .map((key) => [key, entries[key]]),
  );
  return `${JSON.stringify(sorted, null, 2)}\n`;
}
