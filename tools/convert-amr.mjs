#!/usr/bin/env node
// No browser plays AMR, so every shipped .amr recording gets an MP3 beside it, and the manifest
// records each source's hash for the build to check. The MP3s and the manifest are committed:
// building and testing never run this, only whoever changes a recording does.
//
// Needs Debian's sox with libsox-fmt-all: the AMR-NB reader comes in libsox-fmt-base and the
// MP3 writer in libsox-fmt-mp3. The reader is opencore-amr's, which fills the pauses a phone
// leaves out (SID and NO_DATA frames) with comfort noise as a handset would.
//
// Usage: node tools/convert-amr.mjs [--force]
//   --force  re-encode even the recordings whose MP3 is up to date
import { execFile } from 'node:child_process';
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import {
  MANIFEST_PATH,
  formatManifest,
  listAmrFiles,
  playablePathFor,
  readManifest,
  sha256Hex,
} from './amr-assets.mjs';
import { amrFrameCensus, describeCensus } from './amr-frames.mjs';

const run = promisify(execFile);
const publicDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public');

// 22.05 kHz mono at a constant 48 kbit/s is well above what 8 kHz speech needs, and a constant
// rate lets browsers seek accurately without a seek table. sox writes bare frames with no ID3
// tag, and -R fixes its random seed, so the same recording always gives the same bytes.
const SOX_DECODE = ['-R', '-D', '-t', 'amr-nb'];
const SOX_ENCODE = ['-t', 'mp3', '-C', '48', '-r', '22050', '-c', '1'];
const FRAME_SECONDS = 0.02;
// The MP3 encoder pads the end to whole frames of its own.
const LENGTH_TOLERANCE_SECONDS = 0.1;

async function assertSoxCanConvert() {
  let help;
  try {
    ({ stdout: help } = await run('sox', ['-h']));
  } catch {
    throw new Error('sox is not installed (apt-get install -y sox libsox-fmt-all)');
  }
  const formats =
    help
      .match(/AUDIO FILE FORMATS:(.*)/)?.[1]
      .trim()
      .split(/\s+/) ?? [];
  for (const format of ['amr-nb', 'mp3']) {
    if (!formats.includes(format)) {
      throw new Error(`this sox cannot handle ${format} (apt-get install -y libsox-fmt-all)`);
    }
  }
}

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

async function mp3Seconds(path) {
  const { stdout } = await run('soxi', ['-D', path]);
  return Number(stdout);
}

// Writes beside the target first, so a failed run never leaves a truncated MP3 that the build
// check would accept.
async function convert(amrPath, mp3Path, frames) {
  const partial = `${mp3Path}.partial.mp3`;
  try {
    const { stderr } = await run('sox', [...SOX_DECODE, amrPath, ...SOX_ENCODE, partial]);
    if (stderr.trim()) console.warn(stderr.trim());
    const expected = frames * FRAME_SECONDS;
    const actual = await mp3Seconds(partial);
    if (!(Math.abs(actual - expected) <= LENGTH_TOLERANCE_SECONDS)) {
      throw new Error(`sox decoded ${actual}s of audio from ${frames} frames (${expected}s)`);
    }
    await rename(partial, mp3Path);
  } catch (error) {
    await rm(partial, { force: true });
    throw error;
  }
}

async function previousManifest() {
  try {
    return (await readManifest(publicDir)) ?? {};
  } catch (error) {
    console.warn(`${MANIFEST_PATH} is unreadable (${error.message}); converting everything`);
    return {};
  }
}

async function main() {
  const force = process.argv.includes('--force');
  await assertSoxCanConvert();
  const previous = await previousManifest();
  const entries = {};

  for (const recording of await listAmrFiles(publicDir)) {
    const output = playablePathFor(recording);
    const mp3Path = join(publicDir, output);
    try {
      const bytes = await readFile(join(publicDir, recording));
      const census = amrFrameCensus(bytes);
      const frames = census.speech.reduce((sum, n) => sum + n, 0) + census.sid + census.noData;
      const sha256 = sha256Hex(bytes);
      const known = previous[recording];
      const upToDate =
        !force && known?.sha256 === sha256 && known?.output === output && (await isFile(mp3Path));
      if (!upToDate) await convert(join(publicDir, recording), mp3Path, frames);
      entries[recording] = { sha256, output };
      console.log(
        `${upToDate ? 'unchanged' : 'converted'} ${recording}: ${describeCensus(census)}`,
      );
    } catch (error) {
      throw new Error(`cannot convert public/${recording}: ${error.message}`, { cause: error });
    }
  }

  const manifestPath = join(publicDir, MANIFEST_PATH);
  await mkdir(dirname(manifestPath), { recursive: true });
  await writeFile(manifestPath, formatManifest(entries));
  console.log(`wrote public/${MANIFEST_PATH} (${Object.keys(entries).length} recordings)`);
}

main().catch((error) => {
  console.error(`convert-amr: ${error.message}`);
  process.exitCode = 1;
});
