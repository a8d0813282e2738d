// Serves a folder through the browser tests' own static server, on a port the system hands
// out, so the app and its baselines meet the same server and benchmarks never clash on a port.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** A TCP port that was free a moment ago. */
export async function freePort() {
  const probe = createServer();
  await new Promise((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** Starts `tests/e2e/serve-static.mjs` on FOLDER (on PORT, or a free one); resolves once it answers. */
export async function serveFolder(folder, port) {
  port ??= await freePort();
  const child = spawn(process.execPath, ['tests/e2e/serve-static.mjs', folder, String(port)], {
    stdio: 'ignore',
  });
  const origin = `http://127.0.0.1:${port}`;
  const close = () => child.kill();
  for (let i = 0; i < 50; i++) {
    try {
      await fetch(origin);
      return { origin, close };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  close();
  throw new Error(`The static server for ${folder} did not start.`);
}
