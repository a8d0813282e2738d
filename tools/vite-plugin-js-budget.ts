// A page can run nothing until its entry chunk and every chunk that entry imports statically
// have arrived, so that set, gzipped, is what the first screen's script costs over the wire.
// Chunks loaded through import() come later and are not counted. Sizes use zlib's default
// gzip level, as Vite's own size report does.
import { gzipSync } from 'node:zlib';
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

export interface ChunkSize {
  readonly fileName: string;
  readonly gzipBytes: number;
}

export interface EntryJs {
  readonly entry: string;
  /** The entry first, then its static imports, each once. */
  readonly chunks: readonly ChunkSize[];
  readonly gzipBytes: number;
}

const isChunk = (item: OutputBundle[string] | undefined): item is OutputChunk =>
  item?.type === 'chunk';

/**
 * For each entry chunk of BUNDLE, the gzip size of it and of all it imports statically, and of
 * the chunks it starts with: those of its import() targets whose module `startsWith` names,
 * which the page fetches at once. Each text of `uncounted` found in the code weighs nothing.
 */
export function entryJs(
  bundle: OutputBundle,
  startsWith?: RegExp,
  uncounted: readonly string[] = [],
): EntryJs[] {
  // Only as whole string literals, the way the build writes a setting in, so that a value
  // never blanks a stretch of code that happens to read alike.
  const literals = uncounted.flatMap((text) => ['`', '"', "'"].map((q) => q + text + q));
  const weigh = (code: string) =>
    gzipSync(literals.reduce((rest, literal) => rest.split(literal).join('``'), code)).length;
  return Object.values(bundle)
    .filter(isChunk)
    .filter((chunk) => chunk.isEntry)
    .map((entry) => {
      const seen = new Set<string>();
      const chunks: ChunkSize[] = [];
      const visit = (chunk: OutputChunk) => {
        if (seen.has(chunk.fileName)) return;
        seen.add(chunk.fileName);
        chunks.push({ fileName: chunk.fileName, gzipBytes: weigh(chunk.code) });
        for (const imported of chunk.imports) {
          const next = bundle[imported];
          if (isChunk(next)) visit(next);
        }
        for (const imported of chunk.dynamicImports) {
          const next = bundle[imported];
          if (
            isChunk(next) &&
            startsWith &&
            next.facadeModuleId &&
            startsWith.test(next.facadeModuleId)
          )
            visit(next);
        }
      };
      visit(entry);
      const gzipBytes = chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
      return { entry: entry.fileName, chunks, gzipBytes };
    });
}

export interface JsBudgetOptions {
  /** The most gzipped JavaScript an entry may need before it runs, in kB of 1000 bytes. */
  readonly maxGzipKb: number;
  /** The module an entry loads on demand at once, whose chunks count as the entry's own. */
  readonly startsWith?: RegExp;
  /**
   * A deployment's setting values, which the build writes into the code: they are the
   * deployer's data, not code, and a long key must not fail the build.
   */
  readonly uncounted?: readonly string[];
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** Fails the build when an entry with its static imports gzips to more than the budget. */
export function jsBudget({ maxGzipKb, startsWith, uncounted }: JsBudgetOptions): Plugin {
  let shipped = true;
  return {
    name: 'noorvale:js-budget',
    apply: 'build',
    configResolved(config) {
      // An unminified build is for reading profiles, never shipped: its bytes mean nothing.
      shipped = config.build.minify !== false;
    },
    // After every other plugin's changes to the chunks: what is weighed is what is written.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (!shipped) return;
        const over = entryJs(bundle, startsWith, uncounted).filter(
          (entry) => entry.gzipBytes > maxGzipKb * 1000,
        );
        if (over.length === 0) return;
        this.error(
          over
            .map(
              (entry) =>
                `${entry.entry} needs ${kB(entry.gzipBytes)} of gzipped JavaScript before it ` +
                `runs, over the budget of ${maxGzipKb} kB. Its chunks:\n` +
                entry.chunks.map((c) => `  - ${c.fileName}: ${kB(c.gzipBytes)}`).join('\n'),
            )
            .join('\n') +
            '\nMove what the first screen does not show behind import(), or raise the budget.',
        );
      },
    },
  };
}
