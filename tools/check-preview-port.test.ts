// @vitest-environment node
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

const SCRIPT = new URL('./check-preview-port.mjs', import.meta.url).pathname;

/**
 * Resolves even when the script exits non-zero: execFile reports that as an error whose code is
 * the exit status, so tests can assert on a refusal instead of catching it.
 */
function check(port: string): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [SCRIPT],
      { env: { ...process.env, PORT: port } },
      (error, stdout, stderr) => resolve({ code: error ? Number(error.code) : 0, stdout, stderr }),
    );
  });
}

/**
 * Port 0 has the system pick a free port, so runs don't collide on a fixed one. Without a host,
 * Node listens on the unspecified address, which covers every interface.
 */
function listen(host?: string): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, host, () => resolve(server));
  });
}

const port = (server: Server) => String((server.address() as { port: number }).port);

/**
 * Servers are pushed here before the assertions run, so a failing test still releases its port.
 */
let held: Server[] = [];
afterEach(async () => {
  await Promise.all(held.map((server) => new Promise((done) => server.close(done))));
  held = [];
});

describe('the port check npm start runs first', () => {
  it.each([
    ['the preview host', '127.0.0.1'],
    ['every address', undefined],
  ])(
    'refuses a port taken on %s in one line naming it and how to pick another',
    async (_, host) => {
      const server = await listen(host);
      held.push(server);
      const { code, stdout, stderr } = await check(port(server));
      expect(code).not.toBe(0);
      expect(stdout).toBe('');
      // trimEnd drops the newline console.error adds; otherwise the split would yield an extra
      // empty entry and the count would be 2.
      const lines = stderr.trimEnd().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`Port ${port(server)} `);
      expect(lines[0]).toMatch(/PORT=\d+ npm start/);
    },
  );

  it('passes a free port, and lets it go for the server', async () => {
    const server = await listen('127.0.0.1');
    // Read before closing, since address() returns null once the server has stopped listening.
    const free = port(server);
    await new Promise((done) => server.close(done));
    expect(await check(free)).toEqual({ code: 0, stdout: '', stderr: '' });
    // Binding the same port again shows the check left nothing listening; a bind error rejects and
    // fails the test.
    const again = createServer();
    await new Promise<void>((resolve, reject) => {
      again.once('error', reject);
      again.listen(Number(free), '127.0.0.1', resolve);
    });
    held.push(again);
  });

  it.each(['abc', '0', '65536', '4173.5'])(
    'refuses PORT=%s, which names no port',
    async (value) => {
      const { code, stderr } = await check(value);
      expect(code).not.toBe(0);
      expect(stderr.trimEnd()).toBe(`PORT must be a whole number from 1 to 65535, not "${value}".`);
    },
  );
});
