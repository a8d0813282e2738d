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

/** Waits for the app to have taken the page over, then gives its words. */
export async function settled(page: Page) {
  await expect(page.locator('#root:not([inert])')).toBeAttached();
}
