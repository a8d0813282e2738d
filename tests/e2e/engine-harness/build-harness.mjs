import { readFile } from 'node:fs/promises';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { answerHarness, notFound } from '../answer-harness.mjs';
import { bundleHarness } from '../harness-bundle.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const audioDir = join(here, '..', 'fixtures', 'audio');

/** Where the harness is served, beside the app and never part of it. */
export const HARNESS_BASE = '/__engine-harness/';

export const HARNESS_HTML = `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8" /><title>Engine harness</title></head>
  <body><script type="module" src="${HARNESS_BASE}harness.js"></script></body>
</html>
`;

/** Bundles the harness page's script in memory with the project's own bundler. */
export function buildHarness() {
  return bundleHarness(join(here, 'entry.ts'));
}

/**
 * Answers one harness request: the page, its script, or an audio fixture (with byte ranges,
 * which media elements ask for). Null for a path it does not serve.
 */
export function harnessResponse(path, rangeHeader, script) {
  return answerHarness({
    path,
    base: HARNESS_BASE,
    html: HARNESS_HTML,
    script,
    folder: 'audio',
    serveFile: (name) => audioFile(name, rangeHeader),
  });
}

async function audioFile(name, rangeHeader) {
  let bytes;
  try {
    bytes = await readFile(join(audioDir, name));
  } catch {
    return notFound();
  }
  const type = extname(name) === '.mp3' ? 'audio/mpeg' : 'application/octet-stream';
  const range = /^bytes=(\d*)-(\d*)$/.exec(rangeHeader ?? '');
  if (!range) {
    return {
      status: 200,
      headers: { 'content-type': type, 'accept-ranges': 'bytes' },
      body: bytes,
    };
  }
  const start = range[1] ? Number(range[1]) : bytes.length - Number(range[2]);
  const end =
    range[1] && range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
  return {
    status: 206,
    headers: {
      'content-type': type,
      'accept-ranges': 'bytes',
      'content-range': `bytes ${start}-${end}/${bytes.length}`,
    },
    body: bytes.subarray(start, end + 1),
  };
}
