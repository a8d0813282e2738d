// A monkey on the built app: random user actions on a phone, from a seed, with the app's
// invariants checked after each one. Usage:
//   node tools/soak/soak.mjs [--seed N] [--actions N] [--locale TAG] [--dir dist]
//   (the device language is en-US, he-IL or ar-EG, picked by the seed unless given)
//   node tools/soak/soak.mjs --replay FILE   (replays a failure and shrinks it)
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { parseArgs } from 'node:util';
import { LOCALES } from './addresses.mjs';
import { seededRandom } from './random.mjs';
import { launch, runSoak } from './session.mjs';
import { shrink } from './shrink.mjs';

const { values } = parseArgs({
  options: {
    seed: { type: 'string' },
    actions: { type: 'string', default: '1000' },
    replay: { type: 'string' },
    dir: { type: 'string', default: 'dist' },
    out: { type: 'string' },
    locale: { type: 'string' },
  },
});

function freePort() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function serve(dir) {
  if (!existsSync(`${dir}/index.html`)) throw new Error(`No build in ${dir}/: run npm run build.`);
  const port = await freePort();
  const server = spawn(process.execPath, ['tests/e2e/serve-static.mjs', dir, String(port)], {
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    if (
      await fetch(base).then(
        (r) => r.ok,
        () => false,
      )
    )
      return { base, server };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error('The static server did not start.');
}

const describe = (action) =>
  action.kind === 'tap' || action.kind === 'doubleTap'
    ? `${action.kind === 'tap' ? 'tap' : 'double tap'} ${action.role} "${action.name}"${action.nth ? ` #${action.nth + 1}` : ''}`
    : action.kind === 'address'
      ? `type ${action.address} into the bar`
      : action.kind === 'drag'
        ? `drag "${action.name}" ${action.from.toFixed(2)} → ${action.to.toFixed(2)}`
        : action.kind;

async function main() {
  const { base, server } = await serve(values.dir);
  const browser = await launch();
  try {
    if (values.replay) return await replay(browser, base, values.replay);
    const seed = Number(values.seed ?? Math.floor(Math.random() * 2 ** 31));
    const count = Number(values.actions);
    const locale = values.locale ?? LOCALES[seed % LOCALES.length];
    const started = Date.now();
    console.log(`Soak: ${count} actions, seed ${seed}, ${locale}, on ${base}`);
    const result = await runSoak(browser, base, {
      random: seededRandom(seed),
      count,
      locale,
      onStep: (step) => step % 100 === 0 && console.log(`  ${step} actions`),
    });
    const seconds = Math.round((Date.now() - started) / 1000);
    if (!result.failure) {
      console.log(
        `Soak passed: ${result.actions.length} actions, 0 failures, seed ${seed}, ${locale}, ${seconds} s.`,
      );
      return 0;
    }
    const file = values.out ?? `soak-failure-${seed}.json`;
    writeFileSync(file, JSON.stringify({ seed, locale, ...result }, null, 2));
    console.error(
      `Soak failed at step ${result.failure.step} of seed ${seed}: ${result.failure.message}\n` +
        `  at ${result.failure.at ?? base}\n` +
        `  last action: ${describe(result.actions.at(-1) ?? { kind: 'start' })}\n` +
        `  actions written to ${file}; replay and shrink with: npm run soak -- --replay ${file}`,
    );
    return 1;
  } finally {
    await browser.close();
    server.kill();
  }
}

/** A failure's text without what changes from run to run: addresses, ids, numbers. */
const signature = (message) =>
  message
    .replace(/\([^)]*\)/g, '()')
    .replace(/[a-z]+:\/\/\S+/gi, 'URL')
    .replace(/\d+/g, 'N');

async function replay(browser, base, file) {
  const recorded = JSON.parse(readFileSync(file, 'utf8'));
  const { locale } = recorded;
  console.log(`Replaying ${recorded.actions.length} actions of ${file} (${locale ?? 'en-US'})`);
  const again = await runSoak(browser, base, { actions: recorded.actions, locale });
  if (!again.failure) {
    console.log('The replay passed: the failure did not come back.');
    return 0;
  }
  console.log(`It fails again at step ${again.failure.step}: ${again.failure.message}. Shrinking…`);
  // Only the same failure counts: a shorter run that fails otherwise is another finding.
  const kind = signature(again.failure.message);
  const fails = async (actions) => {
    const { failure } = await runSoak(browser, base, { actions, locale });
    return failure !== null && signature(failure.message) === kind;
  };
  const { actions, runs } = await shrink(again.actions, fails, { log: console.log });
  const last = await runSoak(browser, base, { actions, locale });
  const out = file.replace(/\.json$/, '') + '.min.json';
  writeFileSync(out, JSON.stringify({ ...recorded, actions, failure: last.failure }, null, 2));
  console.log(`Shortest failing sequence (${actions.length} actions, ${runs} runs), in ${out}:`);
  for (const action of actions) console.log(`  ${describe(action)}`);
  console.log(`  → ${last.failure?.message}`);
  return 1;
}

process.exitCode = await main();
