// A CommonJS package (React DOM among them) reaches the page as one wrapper function around
// the whole module, which the page calls the moment the chunk runs. Written as an arrow, V8
// compiles that function lazily: on the main thread, in the task that runs the chunk, after
// the chunk itself was compiled off it. Written as a parenthesised function expression, V8
// compiles it eagerly with the rest of the chunk as it arrives, which on a slow phone takes
// about a third off the longest task of start-up.
import MagicString from 'magic-string';
import type { Plugin } from 'vite';

// The bundler wraps each module as `__commonJSMin(((exports, module) => {`, before minifying.
const WRAPPER = /\b__commonJSMin\(\(\(([\w$]*(?:,\s*[\w$]+)*)\)\s*=>\s*\{/g;

/** CODE with each CommonJS wrapper written as a function expression; null when it has none. */
export function eagerWrappers(code: string): MagicString | null {
  let edited: MagicString | null = null;
  for (const match of code.matchAll(WRAPPER)) {
    edited ??= new MagicString(code);
    const start = match.index + '__commonJSMin('.length;
    // `this` and `arguments` never appear at a module's top level in these packages, and the
    // wrapper is called without a receiver, so the two forms behave alike.
    edited.overwrite(
      start,
      start + match[0].length - '__commonJSMin('.length,
      `(function(${match[1]}){`,
    );
  }
  return edited;
}

export function eagerCommonJs(): Plugin {
  return {
    name: 'noorvale-eager-commonjs',
    apply: 'build',
    renderChunk(code) {
      const edited = eagerWrappers(code);
      return edited && { code: edited.toString(), map: edited.generateMap({ hires: true }) };
    },
  };
}
