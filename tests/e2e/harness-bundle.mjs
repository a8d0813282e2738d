import { dirname } from 'node:path';
import { build } from 'vite';

/**
 * Bundles a test harness's entry script in memory with the project's own bundler, so harness
 * pages can be served to the browser tests without ever reaching the app's build.
 */
export async function bundleHarness(entry, { plugins = [], define = {} } = {}) {
  const result = await build({
    configFile: false,
    root: dirname(entry),
    publicDir: false,
    logLevel: 'warn',
    plugins,
    define,
    build: {
      write: false,
      target: 'es2022',
      minify: false,
      lib: { entry, formats: ['es'], fileName: 'harness' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs.flatMap((o) => o.output).find((file) => file.type === 'chunk');
  if (!chunk) throw new Error('The harness bundle has no script.');
  return chunk.code;
}
