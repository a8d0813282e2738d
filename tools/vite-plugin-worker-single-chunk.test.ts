// @vitest-environment node
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { workerSingleChunk } from './vite-plugin-worker-single-chunk';

type Hook = (this: unknown, options: Rolldown.OutputOptions) => Rolldown.OutputOptions | null;

/**
 * The hook never reads `this`, so it can run without a bundler; the cast picks the plain function
 * form out of the types Vite allows.
 */
const rewrite = (options: Rolldown.OutputOptions) =>
  (workerSingleChunk().outputOptions as Hook).call(undefined, options);

describe('the worker build in one chunk', () => {
  it('asks for one chunk by the current option name, keeping the rest', () => {
    // `toEqual` would also accept the old key left as undefined.
    expect(rewrite({ entryFileNames: 'sw.mjs', inlineDynamicImports: true })).toEqual({
      entryFileNames: 'sw.mjs',
      codeSplitting: false,
    });
  });

  // Missing and false both fail the hook's `!== true` test.
  it.each([{ entryFileNames: 'sw.mjs' }, { inlineDynamicImports: false }])(
    'leaves output that does not ask for one chunk alone: %o',
    (options) => expect(rewrite(options)).toBeNull(),
  );
});
