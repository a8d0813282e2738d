// V8 compiles a script's functions lazily: each one on the main thread, the first time it is
// called. The first screen's chunks call most of theirs as they start (React DOM, the UI
// library's core, the app's start-up), so on a slow phone those compiles add up in the tasks
// that run them. A chunk that opens with V8's compile hint has all its functions compiled as
// it streams in, off the main thread; the screens loaded later stay lazy.
import type { Plugin, Rollup } from 'vite';
import { APP_START } from './vite-plugin-prerender.ts';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The entry chunks and the app's start-up chunks, with everything they import statically. */
export function firstScreenChunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  const found = new Map<string, Rollup.OutputChunk>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (found.has(fileName) || chunk?.type !== 'chunk') return;
    found.set(fileName, chunk);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk') continue;
    if (item.isEntry || (item.facadeModuleId && APP_START.test(item.facadeModuleId)))
      visit(item.fileName);
  }
  return [...found.values()];
}

export function compileHints(): Plugin {
  return {
    name: 'noorvale:compile-hints',
    apply: 'build',
    // After the bundler's own additions to the chunks' tops: V8 reads the hint only there.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of firstScreenChunks(bundle)) {
          chunk.code = COMPILE_HINT + chunk.code;
          // The hint is a line of its own: the map moves down by one line with the code.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
