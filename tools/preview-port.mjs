// Where `npm start` serves the built app. `vite preview` and the check run before the build
// both read the port from here, so the port the check clears is the one the server takes.
import { createServer } from 'node:net';

export const PREVIEW_HOST = '127.0.0.1';
export const DEFAULT_PREVIEW_PORT = 4173;

/** The port PORT names (the default when it is unset or empty), or undefined when it names none. */
export function previewPort(value) {
  const text = (value ?? '').trim();
  if (text === '') return DEFAULT_PREVIEW_PORT;
  const port = Number(text);
  return /^\d+$/.test(text) && port >= 1 && port <= 65535 ? port : undefined;
}

/** Resolves to undefined once `port` could be listened on (and is let go again), or to the error code. */
export function portProblem(port, host = PREVIEW_HOST) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (error) => resolve(error.code ?? 'UNKNOWN'));
    server.listen(port, host, () => server.close(() => resolve(undefined)));
  });
}
