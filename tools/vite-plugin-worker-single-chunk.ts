// The offline worker is built in one chunk, since a worker script cannot fetch chunks of its
// own. The PWA plugin asks the bundler for that with `inlineDynamicImports`, an option the
// bundler has since renamed and warns about on every build; this hands it the new name.
import type { Plugin } from 'vite';

export function workerSingleChunk(): Plugin {
  return {
    name: 'noorvale:worker-single-chunk',
    outputOptions(options) {
      if (options.inlineDynamicImports !== true) return null;
      const renamed = { ...options, codeSplitting: false };
      delete renamed.inlineDynamicImports;
      return renamed;
    },
  };
}
