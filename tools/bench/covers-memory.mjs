#!/usr/bin/env node
// What covers and player switches cost: (a) memory after many switches between the two players
// with playback, against an empty page; (b) reading a track's embedded cover on a CPU slowed to
// a mid-range phone's, against a bare page that shows the same picture. Everything goes through
// the built app's own UI on a phone viewport. Writes bench/covers-memory.json.
//   node tools/bench/covers-memory.mjs [switch runs] [cover trials] [switches per run]
// DIST names the built folder (default dist), REPORT the report's name (default covers-memory).
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, devices } from 'playwright-core';
import { chromiumPath } from './chromium-path.mjs';
import { serveFolder } from './serve-folder.mjs';
import { figure, writeReport } from './figures.mjs';

const SWITCH_RUNS = Number(process.argv[2] ?? 3);
const COVER_TRIALS = Number(process.argv[3] ?? 9);
const SWITCHES = Number(process.argv[4] ?? 100);
const DIST = process.env.DIST ?? 'dist';
const REPORT = process.env.REPORT ?? 'covers-memory';
const PORT = Number(process.env.BENCH_PORT ?? 4321);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const CPU_SLOWDOWN = 4;
/** How long the app keeps a replaced file's old address valid (the temporary folder's delay). */
const REPLACED_URL_GRACE_MS = 60_000;
const PLAY_MS = 500;
/**
 * Switches made before the start is measured. V8 keeps compiling the player's code into faster
 * tiers for the first few dozen switches, about 1 MB of machine code that stays; that is
 * warming up, not holding on.
 */
const WARM_UP_SWITCHES = Number(process.env.WARM_UP ?? 20);

const PLAYERS = [
  { tile: 'الرقيــــة الشــرعيــــة', folder: 'audioplayer_1666210991_47aae8162a' },
  { tile: 'آيـــة الكرســـي مكـــررة', folder: 'audioplayer_1666210053_f4065685ea' },
];
const PICTURES = {
  audioplayer_1666210991_47aae8162a: 'file_1701646508096.jpg',
  audioplayer_1666210053_f4065685ea: 'file_1667847339556.jpg',
};

/** An ID3v2.3 tag holding one front-cover picture, as a tag writer lays it out. */
function id3WithPicture(jpeg) {
  const head = Buffer.concat([
    Buffer.from([0]),
    Buffer.from('image/jpeg\0', 'latin1'),
    Buffer.from([3, 0]),
  ]);
  const body = Buffer.concat([head, jpeg]);
  const frame = Buffer.alloc(10);
  frame.write('APIC', 0, 'latin1');
  frame.writeUInt32BE(body.length, 4);
  const size = frame.length + body.length;
  const header = Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 0]);
  for (let i = 0; i < 4; i++) header[6 + i] = (size >> (7 * (3 - i))) & 0x7f;
  return Buffer.concat([header, frame, body]);
}

/**
 * The shipped recordings carry no pictures, so the bench answers each ".amr" (the file the
 * cover lookup reads) with its playable MP3 behind a tag holding the player's artwork.
 */
async function taggedRecordings() {
  const tagged = new Map();
  for (const { folder } of PLAYERS) {
    const picture = await readFile(join(DIST, 'downloaded_assets', folder, PICTURES[folder]));
    tagged.set(folder, { tag: id3WithPicture(picture), picture });
  }
  return tagged;
}

/**
 * The built app with each recording of the two players behind a tag holding its picture, as
 * one folder of links for the same static server as the baselines: routing the files through
 * Playwright would add a round trip to the app's requests that the bare page never pays.
 */
async function taggedCopy(tagged) {
  const source = resolve(DIST);
  const copy = await mkdtemp(join(tmpdir(), 'covers-'));
  const linkAll = async (from, to, except = new Set()) => {
    for (const name of await readdir(from)) {
      if (!except.has(name)) await symlink(join(from, name), join(to, name));
    }
  };
  await linkAll(source, copy, new Set(['downloaded_assets']));
  const assets = join(source, 'downloaded_assets');
  await mkdir(join(copy, 'downloaded_assets'));
  await linkAll(assets, join(copy, 'downloaded_assets'), new Set(tagged.keys()));
  for (const [folder, { tag }] of tagged) {
    const to = join(copy, 'downloaded_assets', folder);
    await mkdir(to);
    for (const name of await readdir(join(assets, folder))) {
      if (!name.endsWith('.amr')) await symlink(join(assets, folder, name), join(to, name));
      else {
        const mp3 = await readFile(join(assets, folder, `${name}.mp3`));
        await writeFile(join(to, name), Buffer.concat([tag, mp3]));
      }
    }
  }
  return copy;
}

async function serveApp(tagged) {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error(`Build the app first (${DIST}).`);
  const folder = await taggedCopy(tagged);
  const server = await serveFolder(folder, PORT);
  return { close: () => (server.close(), rm(folder, { recursive: true, force: true })) };
}

// Counts the object URLs alive, the media elements made, the long tasks, the tap and the first
// frame after a cover picture has loaded. Runs before any of the page's own scripts.
const instrument = () => {
  const live = new Set();
  const create = URL.createObjectURL;
  const revoke = URL.revokeObjectURL;
  URL.createObjectURL = (object) => {
    const url = create(object);
    live.add(url);
    return url;
  };
  URL.revokeObjectURL = (url) => {
    live.delete(url);
    revoke(url);
  };
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
  const marks = { tapAt: null, paintedAt: null };
  addEventListener('pointerdown', (event) => (marks.tapAt ??= event.timeStamp), true);
  const shown = () => {
    if (marks.tapAt === null || marks.paintedAt !== null) return;
    requestAnimationFrame(() => (marks.paintedAt ??= performance.now()));
  };
  // The bare page's picture: a load event goes no further up than the document.
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLImageElement && target.alt === 'Cover') shown();
    },
    true,
  );
  // The app's: the decoded picture handed to its canvas.
  const transfer = ImageBitmapRenderingContext.prototype.transferFromImageBitmap;
  ImageBitmapRenderingContext.prototype.transferFromImageBitmap = function (picture) {
    transfer.call(this, picture);
    if (this.canvas.getAttribute('aria-label') === 'Cover') {
      shown();
    }
  };
  Object.assign(window, { __bench: { live, longTasks, marks } });
};

const BARE_PAGE = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Bare</title></head>
<body><button id="play">Play</button><div id="cover"></div><script>
play.onclick = async () => {
  const bytes = await (await fetch('/downloaded_assets/${PLAYERS[0].folder}/${PICTURES[PLAYERS[0].folder]}')).arrayBuffer();
  const img = new Image();
  img.alt = 'Cover';
  img.style.width = '100%';
  img.src = URL.createObjectURL(new Blob([bytes]));
  document.getElementById('cover').append(img);
};
</script></body></html>`;

async function newPhone(browser) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  await context.route(`${ORIGIN}/__bench/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: route.request().url().endsWith('bare.html') ? BARE_PAGE : '<!doctype html><p>',
    }),
  );
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

// The player's own control comes first: a now-playing bar inside the screen has its own.
const exact = (page, name) => page.getByRole('button', { name, exact: true }).first();
const playerScreen = (page) => page.getByRole('main', { name: 'Audio player page' });

const trackList = (page) => playerScreen(page).getByRole('list', { name: 'Tracks' });

async function openPlayer(page, player) {
  await page.getByRole('button', { name: player.tile }).click();
  try {
    await exact(playerScreen(page), 'Play').or(trackList(page)).waitFor();
  } catch (error) {
    await page.screenshot({ path: 'test-results/covers-memory-failure.png' });
    throw error;
  }
}

/**
 * Tap a track on an open player: its play button while no other list plays, else the first
 * row of the list the screen shows then. Let it play a little, and go back to the dashboard.
 */
async function playAndLeave(page) {
  await tapTrack(page);
  await exact(playerScreen(page), 'Pause').waitFor();
  await page.waitForTimeout(PLAY_MS);
  await exact(playerScreen(page), 'Back').click();
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
}

/** What starts a track on an open player: its play button, else the list's first row. */
async function trackControl(page) {
  const play = exact(playerScreen(page), 'Play');
  return (await play.isVisible()) ? play : trackList(page).getByRole('button').first();
}

async function tapTrack(page) {
  await (await trackControl(page)).click();
}

/**
 * A finger's tap on the control's middle. Playwright's own click checks, in the page, that the
 * control is visible and gets the events, and on a page as big as a player that work alone
 * is a long task at 4×: it would be counted as the app's. The control is found beforehand.
 */
async function rawTap(control) {
  await control.waitFor();
  const box = await control.boundingBox();
  return (page) => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
}

/**
 * The JavaScript heap after GC without V8's compiled machine code, in MB, from a heap
 * snapshot. V8 keeps optimising the player's hot functions for hundreds of switches and keeps
 * that code while the functions live; it is the engine's cache, not memory the app holds on to.
 */
async function heapWithoutCode(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    // Native nodes are the browser's own objects, outside the JavaScript heap.
    const kind = types[nodes[i + type]];
    if (kind !== 'code' && kind !== 'native') bytes += nodes[i + size];
  }
  return bytes / 2 ** 20;
}

async function liveMediaElements(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { result: prototype } = await cdp.send('Runtime.evaluate', {
    expression: 'HTMLMediaElement.prototype',
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.objectId,
  });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    // The element prototypes (audio, video) are in the list too; only elements count.
    functionDeclaration:
      "function () { return this.filter((o) => !Object.hasOwn(o, 'constructor')).length; }",
    returnByValue: true,
  });
  return result.value;
}

/** (a) Many switches between the two players; memory at the start and at the end. */
async function switchRun(browser) {
  const { context, page, cdp } = await newPhone(browser);
  try {
    await page.goto(`${ORIGIN}/`);
    // Code loaded once, caches filled once and code compiled once count as the start.
    await openPlayer(page, PLAYERS[0]);
    await playAndLeave(page);
    const loadedHeap = await heapAfterGc(cdp);
    for (let i = 1; i < WARM_UP_SWITCHES; i++) {
      await openPlayer(page, PLAYERS[i % 2]);
      await playAndLeave(page);
    }
    const startHeap = await heapAfterGc(cdp);
    const startObjects = await heapWithoutCode(cdp);
    for (let i = 0; i < SWITCHES; i++) {
      await openPlayer(page, PLAYERS[(WARM_UP_SWITCHES + i) % 2]);
      await playAndLeave(page);
    }
    const endHeap = await heapAfterGc(cdp);
    const endObjects = await heapWithoutCode(cdp);
    const urlsAtOnce = await page.evaluate(() => window.__bench.live.size);
    // A replaced cover's old address stays valid for a minute, so that the lock screen can take
    // the new one; those are let go on that schedule. What is still alive after it is held.
    await page.waitForTimeout(REPLACED_URL_GRACE_MS + 1000);
    const urls = await page.evaluate(() => window.__bench.live.size);
    const media = await liveMediaElements(cdp);
    return {
      loadedHeap,
      startHeap,
      endHeap,
      growth: endHeap - startHeap,
      objectGrowth: endObjects - startObjects,
      urlsAtOnce,
      urls,
      media,
    };
  } finally {
    await context.close();
  }
}

async function emptyPageHeap(browser) {
  const { context, page, cdp } = await newPhone(browser);
  try {
    await page.goto(`${ORIGIN}/__bench/empty.html`);
    return await heapAfterGc(cdp);
  } finally {
    await context.close();
  }
}

/** (b) From the tap on play to the first frame after the cover picture has loaded, CPU 4×. */
async function coverTrial(browser, bare) {
  const { context, page, cdp } = await newPhone(browser);
  try {
    if (bare) await page.goto(`${ORIGIN}/__bench/bare.html`);
    else {
      await page.goto(`${ORIGIN}/`);
      await openPlayer(page, PLAYERS[0]);
    }
    await page.waitForTimeout(1000);
    const tap = await rawTap(
      bare ? page.getByRole('button', { name: 'Play', exact: true }) : await trackControl(page),
    );
    // The tap on the tile counted as one; only the tap on play is timed.
    await page.evaluate(() => Object.assign(window.__bench.marks, { tapAt: null, paintedAt: null }));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await tap(page);
    await page.waitForFunction(() => window.__bench.marks.paintedAt !== null, null, {
      timeout: 30_000,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return await page.evaluate(() => {
      const { tapAt, paintedAt } = window.__bench.marks;
      const during = window.__bench.longTasks.filter(
        ([start, duration]) => start + duration > tapAt && start < paintedAt,
      );
      return {
        tapToPainted: paintedAt - tapAt,
        longestTask: Math.max(0, ...during.map(([, duration]) => duration)),
      };
    });
  } finally {
    await context.close();
  }
}

const server = await serveApp(await taggedRecordings());
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--no-first-run'],
});
try {
  const covers = { app: [], bare: [] };
  // Alternated, so a slower spell of the machine falls on both.
  for (let i = 0; i < COVER_TRIALS; i++) {
    for (const bare of i % 2 ? [true, false] : [false, true]) {
      const sample = await coverTrial(browser, bare);
      covers[bare ? 'bare' : 'app'].push(sample);
      console.log(bare ? 'bare' : 'app ', JSON.stringify(sample));
    }
  }
  const switches = [];
  const empty = [];
  for (let i = 0; i < SWITCH_RUNS; i++) {
    empty.push(await emptyPageHeap(browser));
    const run = await switchRun(browser);
    switches.push(run);
    console.log('switches', JSON.stringify(run));
  }
  const of = (list, key) => list.map((entry) => entry[key]);
  await writeReport(REPORT, {
    chromium: browser.version(),
    trials: COVER_TRIALS,
    figures: [
      figure({
        name: 'heap after GC, after the first switch',
        unit: 'MB',
        app: of(switches, 'loadedHeap'),
        baseline: empty,
      }),
      figure({
        name: `heap after GC, start (after ${WARM_UP_SWITCHES} warm-up switches)`,
        unit: 'MB',
        app: of(switches, 'startHeap'),
        baseline: empty,
      }),
      figure({
        name: `heap after GC, after ${SWITCHES} player switches`,
        unit: 'MB',
        app: of(switches, 'endHeap'),
        baseline: empty,
      }),
      figure({
        name: `heap growth over ${SWITCHES} switches, compiled code included`,
        unit: 'MB',
        app: of(switches, 'growth'),
      }),
      figure({
        name: `heap growth over ${SWITCHES} switches, without V8's compiled code`,
        unit: 'MB',
        app: of(switches, 'objectGrowth'),
        atMost: 1,
      }),
      figure({
        name: 'blob URLs alive right after the switches, replaced covers in their minute included',
        unit: 'URLs',
        app: of(switches, 'urlsAtOnce'),
      }),
      figure({
        name: 'blob URLs alive after the switches, once replaced covers have had their minute',
        unit: 'URLs',
        app: of(switches, 'urls'),
        atMost: 3,
      }),
      figure({
        name: 'media elements alive after the switches',
        unit: 'elements',
        app: of(switches, 'media'),
        atMost: 1,
      }),
      figure({
        name: `longest main-thread task, tap → cover painted, CPU ${CPU_SLOWDOWN}×`,
        unit: 'ms',
        app: of(covers.app, 'longestTask'),
        atMost: 50,
      }),
      figure({
        name: `tap → cover painted, CPU ${CPU_SLOWDOWN}×`,
        unit: 'ms',
        app: of(covers.app, 'tapToPainted'),
        baseline: of(covers.bare, 'tapToPainted'),
        atMost: 300,
      }),
    ],
    notes: {
      dist: DIST,
      switchRuns: SWITCH_RUNS,
      switchesPerRun: SWITCHES,
      warmUpSwitches: WARM_UP_SWITCHES,
      warmUp:
        'V8 tiers the player code up over the first few dozen switches (about 1 MB of machine code in heap snapshots, which stays); the growth is counted from after that. It keeps optimising for hundreds more: over the 100 measured switches heap snapshots show about 0.6 MB more machine code in some 350 more compiled functions, against tens of kB more JavaScript objects, so the targeted growth leaves compiled code out',
      playMsPerSwitch: PLAY_MS,
      covers:
        "each '.amr' the cover lookup reads is answered with its MP3 behind an ID3v2.3 tag holding the player's 1080×1920 JPEG",
      longTasks:
        'PerformanceObserver longtask entries overlapping tap → painted; 0 means none over 50 ms',
      tap: 'a raw touch at the middle of the control, found before the CPU is slowed: Playwright click() runs its visibility and hit-target checks inside the page, in the tap task, which at 4× on the player is a long task of its own',
      bareLongestTasks: of(covers.bare, 'longestTask'),
      baselines:
        'heap: an empty page after GC; covers: a bare page that fetches the same JPEG and shows it through a blob URL',
      samples: { switches, covers },
    },
  });
} finally {
  await browser.close();
  server.close();
}
