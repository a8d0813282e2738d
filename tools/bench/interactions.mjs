#!/usr/bin/env node
// How the app feels to a new user on a modest Android phone: each tap of a walk through it at
// CPU 4× on a phone viewport with touch, against a bare page making the same change with the
// same pictures (tools/bench/bare/), trial by trial; the 10,000-track build's search and
// playlist fling; and a first visit on a slow link with the offline worker running or blocked.
// Writes bench/interactions.json.
//   node tools/bench/interactions.mjs [walks] [10,000-track trials] [first-visit trials]
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path.mjs';
import { figure, writeReport } from './figures.mjs';
import { firstVisit, LOOK_MS } from './interaction-first-visit.mjs';
import { CPU_SLOWDOWN, pictureTable } from './interaction-phone.mjs';
import {
  fling,
  searchLetter,
  WHEEL_DELTA,
  WHEEL_EVENTS,
  WHEEL_GAP_MS,
} from './interaction-scale.mjs';
import { TAPS, walk } from './interaction-walk.mjs';
import { QUIET, waitForQuietMachine } from './quiet-machine.mjs';
import { serveFolder } from './serve-folder.mjs';
import { throttledLink } from './throttled-link.mjs';

const WALKS = Number(process.argv[2] ?? 7);
const SCALE_TRIALS = Number(process.argv[3] ?? 7);
const FIRST_VISITS = Number(process.argv[4] ?? 5);
const LINK = { downKbps: 1600, upKbps: 750, latencyMs: 150 };
/** The taps whose change slides in, timed also until it is in place. */
const SLIDING = new Set(['drawer', 'sleep', 'playlist']);

for (const dist of ['dist', 'dist-bench']) {
  if (!existsSync(`${dist}/index.html`)) throw new Error(`Build ${dist} first (npm run bench).`);
}
const pictures = await pictureTable('dist');
const app = await serveFolder('dist');
const long = await serveFolder('dist-bench');
const link = await throttledLink(app.origin, LINK);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required', '--no-first-run'],
});
const walks = { app: [], bare: [] };
const scale = { long: [], short: [], flings: [] };
const visits = { worker: [], blocked: [] };
const waits = [];
const quietly = async (run) => (waits.push(await waitForQuietMachine()), run());
try {
  // Alternated, and which goes first swaps each round, so a slow spell falls on both.
  for (let i = 0; i < WALKS; i++) {
    for (const kind of i % 2 ? ['bare', 'app'] : ['app', 'bare']) {
      walks[kind].push(await quietly(() => walk(browser, app.origin, pictures, kind === 'bare')));
    }
    console.log(`walk ${i + 1} of ${WALKS}`);
  }
  for (let i = 0; i < SCALE_TRIALS; i++) {
    // One wait a round: these trials are short, and a fling has no baseline to share a spell.
    waits.push(await waitForQuietMachine());
    for (const kind of i % 2 ? ['short', 'long'] : ['long', 'short']) {
      const origin = kind === 'long' ? long.origin : app.origin;
      scale[kind].push(await searchLetter(browser, origin, pictures));
    }
    scale.flings.push(await fling(browser, long.origin, pictures));
    console.log(`10,000-track trial ${i + 1} of ${SCALE_TRIALS}`);
  }
  for (let i = 0; i < FIRST_VISITS; i++) {
    for (const kind of i % 2 ? ['blocked', 'worker'] : ['worker', 'blocked']) {
      const visit = await quietly(() => firstVisit(browser, link, pictures, kind === 'worker'));
      visits[kind].push(visit);
      console.log(`first visit, ${kind}:`, JSON.stringify(visit));
    }
  }
} finally {
  await browser.close();
  link.close();
  app.close();
  long.close();
}

const of = (runs, step, key) => runs.map((times) => times[step][key]);
const lessAnimation = (runs, step) =>
  runs.map((times) => times[step].settled - times[step].animationMs);
const tapFigures = TAPS.flatMap(([step, label]) => {
  const pair = (key) => ({ app: of(walks.app, step, key), baseline: of(walks.bare, step, key) });
  const tap = step === 'letter' ? 'key press' : 'tap';
  const figures = [
    figure({ name: `${label}: ${tap} → first frame painted`, unit: 'ms', ...pair('firstFrame') }),
    figure({
      name: `${label}: ${tap} → change painted`,
      unit: 'ms',
      ...pair('changed'),
      atMost: 2,
      ratioTarget: true,
    }),
  ];
  if (SLIDING.has(step)) {
    figures.push(
      figure({ name: `${label}: tap → in place`, unit: 'ms', ...pair('settled') }),
      figure({
        name: `${label}: tap → in place, less its animation's own length`,
        unit: 'ms',
        app: lessAnimation(walks.app, step),
        baseline: lessAnimation(walks.bare, step),
        atMost: 2,
        ratioTarget: true,
      }),
    );
  }
  if (step === 'play') {
    figures.push(
      figure({
        name: "Play → media 'playing'",
        unit: 'ms',
        ...pair('playing'),
        atMost: 1.5,
        ratioTarget: true,
      }),
    );
  }
  figures.push(
    figure({
      name: `${label}: Event Timing duration`,
      unit: 'ms',
      ...pair('eventDuration'),
      atMost: 100,
    }),
    figure({
      name: `${label}: longest task, ${tap} → change in place`,
      unit: 'ms',
      ...pair('longestTask'),
      atMost: 100,
    }),
  );
  return figures;
});

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
};
const flingFrames = (share) => scale.flings.map(({ frames }) => percentile(frames, share));
const visit = (key) => ({
  app: visits.worker.map((v) => v[key]),
  baseline: visits.blocked.map((v) => v[key]),
});

await writeReport('interactions', {
  chromium: browser.version(),
  trials: WALKS,
  figures: [
    ...tapFigures,
    figure({
      name: '10,000 tracks: one letter → results',
      unit: 'ms',
      app: scale.long.map((t) => t.changed),
      baseline: scale.short.map((t) => t.changed),
      atMost: 1.5,
      ratioTarget: true,
    }),
    figure({ name: '10,000 tracks: fling, frame time p50', unit: 'ms', app: flingFrames(0.5) }),
    figure({
      name: '10,000 tracks: fling, frame time p95',
      unit: 'ms',
      app: flingFrames(0.95),
      atMost: 33,
    }),
    figure({ name: '10,000 tracks: fling, longest frame', unit: 'ms', app: flingFrames(1) }),
    figure({ name: 'first visit, 1.6 Mbit/s: dashboard ready', unit: 'ms', ...visit('readyMs') }),
    figure({
      name: 'first visit, 1.6 Mbit/s: tile → player painted, worker running ÷ blocked',
      unit: 'ms',
      ...visit('tile'),
      atMost: 1.1,
      ratioTarget: true,
    }),
    figure({
      name: "first visit, 1.6 Mbit/s: Play → 'playing', worker running ÷ blocked",
      unit: 'ms',
      ...visit('playing'),
      atMost: 1.1,
      ratioTarget: true,
    }),
  ],
  notes: {
    phone: `CPU ${CPU_SLOWDOWN}× (Emulation.setCPUThrottlingRate) while each tap is timed, 412×839 viewport at 2.625×, isMobile and hasTouch; a fresh context for each walk, visit and trial`,
    walk: `each trial walks the app once and the bare page once (tools/bench/bare/walk.html: plain DOM, the same pictures through the same WebP copies and sizes, the app's labels), alternated and the first swapped each round, in this order: ${TAPS.map(([, label]) => label).join('; ')}; between taps the CPU is at 1× and the walk waits 0.5 s`,
    tap: 'a raw touch (Input.dispatchTouchEvent start and end) at the middle of the control, found before the CPU is slowed; the letter is a key press (Input.dispatchKeyEvent) into the focused search field; in the first visit the page runs slowed throughout, so there the places are found at 4×',
    firstFrame:
      "from the touch's pointerdown timestamp to the task after the first animation frame that follows it",
    changed:
      'to the task after the first animation frame in which the element that shows the change is there and shown (in the viewport, not hidden or inert): the player with its title, its Play or Pause button and every picture of it loaded; the drawer; the shipped page with its heading and its frame’s text; the search field; a result; the sheet; the menu with its items; a playlist row; the dashboard with the now-playing bar; for Play, its Pause button',
    settled:
      "the drawer, the sleep timer's sheet and the slide-in playlist, also until no transition runs on them and they stand in place (the drawer with its picture loaded); 'less its animation's own length' takes the length of the transitions running on the element when it first showed, read in the page (the bare page uses the app's lengths: 225 ms, 225 ms, 200 ms)",
    eventTiming:
      "the longest Event Timing entry (PerformanceObserver 'event', durationThreshold 16) with an interactionId, from the tap to the change painted: pointerdown, pointerup, click, or for the letter keydown, keypress, keyup; 0 means none reached 16 ms",
    longestTask:
      'the longest PerformanceObserver longtask entry overlapping the tap to the change in place; 0 means none over 50 ms',
    playing:
      "Play: from the touch to the media element's 'playing' event, the track loaded beforehand; the bare page plays the same MP3 from a preloaded <audio>",
    scale: `one letter typed into search on the dashboard of the 10,000-track build (dist-bench) ÷ the shipped build (dist), ${SCALE_TRIALS} trials each, alternated; fling: ${WHEEL_EVENTS} wheel events of ${WHEEL_DELTA} px, ${WHEEL_GAP_MS} ms apart, on the open playlist of the 10,000-track player while it plays, at CPU 4×; frame times are requestAnimationFrame deltas from the first wheel event to the first frame after the last one in which the list stood still, each trial's percentile, then min/median/max over trials`,
    firstVisit: `a fresh profile opens the app through a link of ${LINK.downKbps / 1000} Mbit/s down, ${LINK.upKbps} kbit/s up and ${LINK.latencyMs} ms per request (tools/bench/throttled-link.mjs, a proxy in front of the static server: one downlink shared in turns by every open response, so the worker's fetches share it; Chromium's own emulation is per target and would give the worker a link of its own); the page runs at CPU 4× throughout; once the dashboard answers, the user looks ${LOOK_MS / 1000} s, taps a tile, waits 1 s on the player and taps Play; app: the offline worker allowed; baseline: blocked. Checked: the worker's fetches the browser reported, per visit: ${visits.worker.map((v) => v.workerFetches).join(', ')}; of them not carried by the link: ${visits.worker.map((v) => v.workerFetchesOffTheLink).join(', ')}; the worker at the tile tap: ${visits.worker.map((v) => v.workerAtTap).join(', ')}`,
    quiet: `each walk, each round of 10,000-track trials and each visit starts once the machine is quiet (under ${QUIET.maxBusyCores} busy cores over half a second, waiting at most ${QUIET.maxWaitMs / 1000} s): waited ${Math.round(waits.reduce((sum, w) => sum + w.waitedMs, 0) / 1000)} s in all, ${waits.filter((w) => !w.quiet).length} of ${waits.length} went on without quiet`,
  },
  samples: { walks, scale, visits },
});
