import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, type Page } from '@playwright/test';

/** The Ruqya list's recordings, in its order, as the files the player loads. */
export const RUQYA_FILES = [
  'file_1667838593344.amr.mp3',
  'file_1667838592918.amr.mp3',
  'file_1667838594013.amr.mp3',
  'file_1667838593663.amr.mp3',
];

/** Errors the page threw and console errors it wrote, gathered from the start. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  return errors;
}

/**
 * A server that answers every request for a recording with `bytes` bytes from where it asks,
 * announced as the rest of the file, and then sends nothing more while keeping the connection
 * open: a download that stalls part of the way. A request near the end (the media stack looks
 * there for tags) gets its bytes whole.
 */
export async function stallingServer(
  file: string,
  bytes = 24 * 1024,
): Promise<{ url: string; close(): Promise<void> }> {
  const body = readFileSync(file);
  const hanging = new Set<import('node:http').ServerResponse>();
  const server: Server = createServer((request, response) => {
    const range = /bytes=(\d+)-/.exec(request.headers.range ?? '');
    const from = range ? Number(range[1]) : 0;
    response.writeHead(range ? 206 : 200, {
      'content-type': 'audio/mpeg',
      'accept-ranges': 'bytes',
      'content-length': String(body.length - from),
      ...(range ? { 'content-range': `bytes ${from}-${body.length - 1}/${body.length}` } : {}),
      'access-control-allow-origin': '*',
    });
    if (from + bytes >= body.length) {
      response.end(body.subarray(from));
      return;
    }
    response.write(body.subarray(from, from + bytes));
    hanging.add(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/stall.mp3`,
    close: async () => {
      for (const response of hanging) response.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** The snack bar, whether a polite status or an alert. */
export const snackBar = (page: Page) => page.locator('.MuiSnackbarContent-root');

/**
 * Keeps, from the page's start, every snack bar message shown, as "role: text": a test can
 * then tell how often something was said, and how, after the bars have gone.
 */
export async function recordSnackBars(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const said: string[] = [];
    const seen = new WeakSet<Element>();
    Object.assign(window, { __snackBars: said });
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('.MuiSnackbarContent-root')) {
        const text = bar.querySelector('.MuiSnackbarContent-message')?.textContent ?? '';
        if (seen.has(bar) || !text) continue;
        seen.add(bar);
        said.push(`${bar.getAttribute('role')}: ${text}`);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __snackBars: string[] }).__snackBars);
}

/** Waits for the app to have taken the page over, then gives its words. */
export async function settled(page: Page) {
  await expect(page.locator('#root:not([data-holding-taps])')).toBeAttached();
}

/**
 * A host of the app at UPSTREAM on an origin of its own, whose offline worker script can be
 * changed, as a deployment of a new build changes it: every other file is passed through.
 * The browser fetches a worker script itself, past the page's routes, so the change has to be
 * the server's.
 */
export async function redeployableHost(
  upstream: string,
): Promise<{ url: string; deployNewWorker(): void; close(): Promise<void> }> {
  let version = 1;
  const server: Server = createServer((request, response) => {
    void (async () => {
      const path = request.url ?? '/';
      const range = request.headers.range;
      const answer = await fetch(new URL(path, upstream), { headers: range ? { range } : {} });
      let body = Buffer.from(await answer.arrayBuffer());
      if (path.split('?')[0] === '/sw.js' && version > 1) {
        body = Buffer.concat([body, Buffer.from(`\n// version ${version}\n`)]);
      }
      const headers: Record<string, string> = { 'content-length': String(body.length) };
      for (const name of ['content-type', 'content-range', 'accept-ranges']) {
        const value = answer.headers.get(name);
        if (value) headers[name] = value;
      }
      response.writeHead(answer.status, headers);
      response.end(body);
    })().catch(() => response.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    deployNewWorker: () => void (version += 1),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
