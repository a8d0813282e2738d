// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { entryJs, jsBudget } from './vite-plugin-js-budget';

/** Text that gzip cannot squeeze much, so each module's weight shows in the sizes. */
function noise(seed: number, length: number): string {
  let state = seed;
  let text = '';
  while (text.length < length) {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    text += state.toString(36);
  }
  return text;
}

// Two pages share one statically imported module, so it becomes a chunk of its own; one page
// also loads a module through import(), which the first screen does not wait for.
const FILES: Record<string, string> = {
  'home.html': '<!doctype html><script type="module" src="/home.js"></script>',
  'other.html': '<!doctype html><script type="module" src="/other.js"></script>',
  'home.js': `import { shared } from './shared.js';
    console.log('home ${noise(1, 4000)}', shared);
    document.body.onclick = () => import('./lazy.js').then((m) => console.log(m.lazy));`,
  'other.js': `import { shared } from './shared.js'; console.log('other', shared);`,
  'shared.js': `export const shared = '${noise(2, 8000)}';`,
  'lazy.js': `export const lazy = '${noise(3, 30000)}';`,
};

let root: string;
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'js-budget-'));
  for (const [path, text] of Object.entries(FILES)) await writeFile(join(root, path), text);
});
afterAll(() => rm(root, { recursive: true, force: true }));

const buildSite = (plugins = [] as ReturnType<typeof jsBudget>[]) =>
  build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins,
    build: {
      write: false,
      rolldownOptions: { input: [join(root, 'home.html'), join(root, 'other.html')] },
    },
  }) as Promise<Rolldown.RolldownOutput>;

/** A chunk's name without its hash: "assets/shared-x1y2.js" is "shared". */
const short = (fileName: string) => fileName.replace(/^assets\//, '').replace(/-[\w-]+\.js$/, '');

describe('entryJs', () => {
  it('weighs each entry with its static imports and leaves import() chunks out', async () => {
    const output = (await buildSite()).output;
    const bundle = Object.fromEntries(output.map((item) => [item.fileName, item]));
    const gzipOf = (name: string) => {
      const chunk = output.find((item) => item.type === 'chunk' && short(item.fileName) === name);
      return gzipSync((chunk as Rolldown.OutputChunk).code).length;
    };

    const entries = entryJs(bundle).map((entry) => ({
      entry: short(entry.entry),
      chunks: entry.chunks.map((chunk) => [short(chunk.fileName), chunk.gzipBytes]),
      gzipBytes: entry.gzipBytes,
    }));

    expect(entries.sort((a, b) => a.entry.localeCompare(b.entry))).toEqual([
      {
        entry: 'home',
        chunks: [
          ['home', gzipOf('home')],
          ['shared', gzipOf('shared')],
        ],
        gzipBytes: gzipOf('home') + gzipOf('shared'),
      },
      {
        entry: 'other',
        chunks: [
          ['other', gzipOf('other')],
          ['shared', gzipOf('shared')],
        ],
        gzipBytes: gzipOf('other') + gzipOf('shared'),
      },
    ]);
    // The lazy chunk exists and is the heaviest, so leaving it out is a real choice.
    expect(gzipOf('lazy')).toBeGreaterThan(gzipOf('home') + gzipOf('shared'));
  });
});

describe('jsBudget', () => {
  it('lets a build within its budget through, however heavy its import() chunks', async () => {
    await expect(buildSite([jsBudget({ maxGzipKb: 12 })])).resolves.toBeDefined();
  });

  it("weighs a deployment's setting values written into the code as nothing", async () => {
    // The shared module's text stands for a long key: without it home + shared weigh ~3 kB.
    await expect(
      buildSite([jsBudget({ maxGzipKb: 7, uncounted: [noise(2, 8000)] })]),
    ).resolves.toBeDefined();
    // Only a whole literal is a setting: a value that merely occurs in the code still weighs.
    await expect(
      buildSite([jsBudget({ maxGzipKb: 7, uncounted: [noise(2, 8000).slice(0, 7000)] })]),
    ).rejects.toThrow(/over the budget of 7 kB/);
  });

  it('fails the build naming the entry over budget and its chunks, not the others', async () => {
    // home + shared weigh about 9 kB gzipped and other + shared about 6 kB.
    const failure = buildSite([jsBudget({ maxGzipKb: 7 })]);
    await expect(failure).rejects.toThrow(
      /assets\/home-[\w-]+\.js needs \d+\.\d kB of gzipped JavaScript before it runs, over the budget of 7 kB/,
    );
    await expect(failure).rejects.toThrow(/ {2}- assets\/shared-[\w-]+\.js: \d+\.\d kB/);
    const message = String(await failure.catch((error: Error) => error.message));
    expect(message).not.toMatch(/other-|lazy-/);
  });
});
