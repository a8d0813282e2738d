/** Reads a file's first picture in a one-shot module worker; only the bytes cross over. */
export function readCoverInWorker(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  return new Promise((resolve) => {
    const worker = new Worker(new URL('./cover-worker.ts', import.meta.url), { type: 'module' });
    const finish = (result: Uint8Array | undefined) => {
      worker.terminate();
      resolve(result);
    };
    worker.onmessage = (event: MessageEvent<Uint8Array | null>) => finish(event.data ?? undefined);
    worker.onerror = () => finish(undefined);
    worker.postMessage(bytes, [bytes.buffer]);
  });
}
