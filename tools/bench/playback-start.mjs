#!/usr/bin/env node
// How long playback takes to start: a bare <audio> element against the app's engine, both
// playing the same file in the same Chromium run. Writes bench/playback-start.json.
//   node tools/bench/playback-start.mjs [trials]
import { mkdir, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path.mjs';
import {
  buildHarness,
  HARNESS_BASE,
  harnessResponse,
} from '../../tests/e2e/engine-harness/build-harness.mjs';

const TRIALS = Number(process.argv[2] ?? 21);
/** Trials of each kind run first and not counted: the first start in a browser pays for more. */
const WARM_UP = 2;
const SETTLE_MS = 500;
/** Both starts wait this long after the file is ready, so no load work is still running. */
const LOADED_SETTLE_MS = 100;
const BUDGET = 1.5;
const FILE = `${HARNESS_BASE}audio/tone-a.mp3`;

async function serve(script) {
  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const answer = await harnessResponse(url.pathname, request.headers.range, script);
    response.writeHead(answer?.status ?? 404, answer?.headers ?? {});
    response.end(answer?.body ?? 'Not found');
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${server.address().port}` };
}

/** One start of a bare element: from play() to its 'playing' event and to a moved position. */
const bareStart = async ([file, settle]) => {
  const audio = new Audio();
  audio.preload = 'auto';
  await new Promise((resolve, reject) => {
    audio.addEventListener('canplay', resolve, { once: true });
    audio.addEventListener('error', () => reject(new Error('The bare element failed to load.')));
    audio.src = file;
  });
  await new Promise((resolve) => setTimeout(resolve, settle));
  const t0 = performance.now();
  const from = audio.currentTime;
  let playing = null;
  audio.addEventListener('playing', () => (playing = performance.now() - t0), { once: true });
  void audio.play();
  // Watched as closely as a page can, which is a little closer than the engine watches.
  const advanced = await new Promise((resolve) => {
    const poll = () =>
      audio.currentTime > from ? resolve(performance.now() - t0) : setTimeout(poll, 0);
    poll();
  });
  audio.pause();
  return { playing, advanced };
};

/**
 * One start of the engine: from play() to its element's 'playing' event (the element is the
 * one the page's init script saw) and to the first moved position on its position stream.
 */
const engineStart = async ([file, settle]) => {
  const harness = new window.EngineHarness();
  const engine = harness.engine;
  await harness.load([`asset://${file}`]);
  await new Promise((resolve) => {
    const sub = engine.playbackEventStream.subscribe((e) => {
      if (e.processingState !== 'ready') return;
      queueMicrotask(() => sub.unsubscribe());
      resolve();
    });
  });
  await new Promise((resolve) => setTimeout(resolve, settle));
  const t0 = performance.now();
  const from = engine.position;
  let playing = null;
  window.__created.addEventListener('playing', () => (playing = performance.now() - t0), {
    once: true,
  });
  const advanced = new Promise((resolve) => {
    const sub = engine.positionStream.subscribe((p) => {
      if (p <= from) return;
      queueMicrotask(() => sub.unsubscribe());
      resolve(performance.now() - t0);
    });
  });
  await engine.play();
  const result = { advanced: await advanced };
  await engine.dispose();
  return { playing, ...result };
};

const mean = (values) => values.reduce((sum, v) => sum + v, 0) / values.length;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const script = await buildHarness();
const { server, origin } = await serve(script);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--no-first-run'],
});
const samples = { bare: [], engine: [] };
try {
  const context = await browser.newContext();
  for (let trial = -WARM_UP; trial < TRIALS; trial++) {
    // Alternate which goes first, so neither always finds a warmer cache or decoder.
    const order = (trial + WARM_UP) % 2 ? ['engine', 'bare'] : ['bare', 'engine'];
    for (const kind of order) {
      const page = await context.newPage();
      // The bench, not the engine, keeps hold of the element the engine makes.
      await page.addInitScript(() => {
        const Native = window.Audio;
        window.Audio = function (...args) {
          window.__created = new Native(...args);
          return window.__created;
        };
      });
      await page.goto(`${origin}${HARNESS_BASE}`);
      await page.waitForFunction(() => 'EngineHarness' in window);
      const run = kind === 'bare' ? bareStart : engineStart;
      const sample = await page.evaluate(run, [FILE, LOADED_SETTLE_MS]);
      if (trial >= 0) samples[kind].push(sample);
      await page.close();
      // The closed page's audio output winds down first; a start right on top of that is slower.
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    }
  }
} finally {
  await browser.close();
  server.close();
}

// Chromium's audio clock starts either at once or one output period later (about 20 ms), so
// the samples fall into two groups; a median jumps between them, a mean does not.
const stats = (runs, key) => ({
  mean: mean(runs.map((r) => r[key])),
  median: median(runs.map((r) => r[key])),
});
const summary = Object.fromEntries(
  Object.entries(samples).map(([kind, runs]) => [
    kind,
    { playingMs: stats(runs, 'playing'), advancedMs: stats(runs, 'advanced') },
  ]),
);
const ratio = {
  playing: summary.engine.playingMs.mean / summary.bare.playingMs.mean,
  advanced: summary.engine.advancedMs.mean / summary.bare.advancedMs.mean,
};
const fmt = (n) => n.toFixed(1).padStart(8);
const row = (label, s) => `${label}${fmt(s.playingMs.mean)}     ${fmt(s.advancedMs.mean)}`;
console.log(`Playback start, mean of ${TRIALS} trials (ms from the play command)`);
console.log('              to playing   to position moved');
console.log(row('bare <audio>  ', summary.bare));
console.log(row('engine        ', summary.engine));
console.log(`engine/bare   ${fmt(ratio.playing)}     ${fmt(ratio.advanced)}   (budget ${BUDGET})`);

await mkdir('bench', { recursive: true });
await writeFile(
  'bench/playback-start.json',
  `${JSON.stringify(
    {
      benchmark: 'playback-start',
      date: new Date().toISOString(),
      browser: browser.version(),
      file: FILE,
      trials: TRIALS,
      baseline: 'bare <audio> element',
      summary,
      statistic: 'mean',
      ratio,
      budget: BUDGET,
      withinBudget: ratio.playing <= BUDGET && ratio.advanced <= BUDGET,
      samples,
    },
    null,
    2,
  )}\n`,
);
console.log('Wrote bench/playback-start.json');
