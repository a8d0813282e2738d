/**
 * A short in-memory trail of what the app did (navigation calls, events sent), readable from
 * the browser console as `__noorvaleDiagnostics`. It never holds settings or secrets.
 */
export interface DiagnosticEntry {
  readonly channel: string;
  readonly detail: Readonly<Record<string, unknown>>;
}

const LIMIT = 500;
const entries: DiagnosticEntry[] = [];

export function recordDiagnostic(channel: string, detail: Record<string, unknown>): void {
  entries.push({ channel, detail });
  if (entries.length > LIMIT) entries.splice(0, entries.length - LIMIT);
}

export function diagnostics(channel?: string): readonly DiagnosticEntry[] {
  return channel ? entries.filter((e) => e.channel === channel) : [...entries];
}

/**
 * Only the browser-test builds (`vite build --mode e2e`) hand live objects to page scripts: in
 * the shipped app any script on the page could then drive the navigator. The comparison is
 * settled when the app is built, so a shipped bundle carries no trace of the hook.
 */
export const testHooksBuilt: boolean = import.meta.env.MODE === 'e2e';

const inspectables: Record<string, unknown> = {};

/** Makes a live object (the navigator, say) reachable from a browser test's script. */
export function exposeForInspection(name: string, value: unknown): void {
  if (testHooksBuilt) inspectables[name] = value;
}

export function exposeDiagnostics(target: object = globalThis): void {
  Object.defineProperty(target, '__noorvaleDiagnostics', {
    value: testHooksBuilt
      ? { entries: diagnostics, inspect: (name: string) => inspectables[name] }
      : { entries: diagnostics },
    configurable: true,
  });
}
