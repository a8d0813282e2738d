/**
 * The developer log: lines a developer reads in the console. Debug prints go through a sink
 * that start-up silences for the rest of the process.
 */
type Sink = (...parts: unknown[]) => void;

let debugSink: Sink = (...parts) => console.debug(...parts);

export function developerLog(...parts: unknown[]): void {
  console.log(...parts);
}

export function debugPrint(...parts: unknown[]): void {
  debugSink(...parts);
}

export function silenceDebugPrint(): void {
  debugSink = () => {};
}
