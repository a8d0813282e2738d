// A slow mobile link in front of a local server, shared by everything the browser fetches from
// it: the page's requests and its service worker's alike. Chromium's own network emulation is
// set per inspector target, so a worker's fetches would get a link of their own; behind this
// one they compete for the same bytes, as on a phone. Every response waits one round trip, and
// the downlink's bytes go out in turns, a slice of each open response at a time.
import { createServer, request as forward } from 'node:http';

const SLICE = 8 * 1024;

/** Starts the link on a free port in front of UPSTREAM; `seen` lists every path it carried. */
export async function throttledLink(
  upstream,
  { downKbps = 1600, upKbps = 750, latencyMs = 150 } = {},
) {
  const downBytesPerMs = (downKbps * 1000) / 8 / 1000;
  const upBytesPerMs = (upKbps * 1000) / 8 / 1000;
  const queues = new Set();
  let downFreeAt = 0;
  let upFreeAt = 0;
  let pumping = false;
  const seen = [];
  let bytesDown = 0;

  /** Sends one slice of each queued response in turn, each when the link has room for it. */
  function pump() {
    if (pumping) return;
    pumping = true;
    const next = () => {
      const open = [...queues].filter((q) => q.slices.length || q.ended);
      if (open.length === 0) return void (pumping = false);
      for (const queue of open) {
        if (queue.slices.length === 0) {
          queues.delete(queue);
          queue.response.end();
          continue;
        }
        const slice = queue.slices.shift();
        downFreeAt = Math.max(downFreeAt, performance.now()) + slice.length / downBytesPerMs;
        bytesDown += slice.length;
        queue.response.write(slice);
      }
      setTimeout(next, Math.max(0, downFreeAt - performance.now()));
    };
    next();
  }

  const server = createServer((request, response) => {
    seen.push(request.url);
    const headerBytes = request.rawHeaders.reduce((sum, h) => sum + h.length + 2, 0);
    upFreeAt = Math.max(upFreeAt, performance.now()) + headerBytes / upBytesPerMs;
    const wait = upFreeAt - performance.now() + latencyMs;
    setTimeout(() => {
      const out = forward(
        `${upstream}${request.url}`,
        { method: request.method, headers: request.headers },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          const queue = { response, slices: [], ended: false };
          queues.add(queue);
          response.on('close', () => queues.delete(queue));
          answer.on('data', (chunk) => {
            for (let i = 0; i < chunk.length; i += SLICE)
              queue.slices.push(chunk.subarray(i, i + SLICE));
            pump();
          });
          answer.on('end', () => {
            queue.ended = true;
            pump();
          });
        },
      );
      out.on('error', () => response.destroy());
      request.pipe(out);
    }, wait);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${server.address().port}`,
    seen,
    bytesDown: () => bytesDown,
    close: () => (server.closeAllConnections(), server.close()),
  };
}
