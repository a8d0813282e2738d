import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { answerHarness, notFound } from '../answer-harness.mjs';
import { bundleHarness } from '../harness-bundle.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const webDir = join(here, '..', 'fixtures', 'web');

/** Where the harness is served, beside the app and never part of it. */
export const HARNESS_BASE = '/__web-view-harness/';

/** Fixture names left to the preview server, which answers them with the app's own page. */
export const UNSERVED_PREFIX = 'missing';

export const HARNESS_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Web view harness</title>
    <style>html, body, #host { margin: 0; height: 100%; }</style>
  </head>
  <body><div id="host"></div><script type="module" src="${HARNESS_BASE}harness.js"></script></body>
</html>
`;

/** Bundles the harness page's script in memory with the project's own bundler. */
export function buildHarness() {
  return bundleHarness(join(here, 'entry.tsx'), {
    plugins: [react()],
    // Library builds leave process.env alone; React reads it to pick its build.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
  });
}

/**
 * Answers one harness request: the page, its script, or a fixture page under web/. Null for a
 * path the preview server should answer instead.
 */
export function harnessResponse(path, script) {
  return answerHarness({
    path,
    base: HARNESS_BASE,
    html: HARNESS_HTML,
    script,
    folder: 'web',
    serveFile: async (name) => {
      if (name.startsWith(UNSERVED_PREFIX)) return null;
      try {
        const body = await readFile(join(webDir, name), 'utf8');
        return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body };
      } catch {
        return notFound();
      }
    },
  });
}
