/** Where a reported error came from, sent with it as the report's hint. */
export type ErrorHint = Readonly<Record<string, string>>;

/** Takes an error to crash reporting; it never throws. */
export type ErrorSink = (error: unknown, hint?: ErrorHint) => void;

// Errors of the first moments, before start-up has said where they go. Kept short, so a page
// whose start-up never gets that far holds no growing list.
const WAITING_LIMIT = 20;

let sink: ErrorSink | null = null;
let waiting: Array<[unknown, ErrorHint | undefined]> = [];

/**
 * Reports an error that is caught and not shown to the user. `where` says which work failed.
 * Reporting has no code of its own on the first screen: errors wait here until start-up routes
 * them to crash reporting.
 */
export function reportError(error: unknown, where?: string): void {
  const hint = where === undefined ? undefined : { where };
  if (sink) sink(error, hint);
  else if (waiting.length < WAITING_LIMIT) waiting.push([error, hint]);
}

declare const neverRejects: unique symbol;

/**
 * A promise that never rejects: whatever happens, it resolves. It may be left unawaited without
 * reportRejection, as there is no failure to lose; the lint knows it by this name.
 */
export interface Settles<T> extends Promise<T> {
  readonly [neverRejects]?: true;
}

/**
 * Lets work run on without anyone awaiting it, and reports it if it fails. The way to start a
 * promise and not wait for it: a rejection nobody handles would otherwise go unseen.
 */
export function reportRejection(work: PromiseLike<unknown> | undefined, where?: string): void {
  work?.then(undefined, (error: unknown) => reportError(error, where));
}

/** Sends reported errors to `to` from now on, the waiting ones first, in order. */
export function routeReportedErrors(to: ErrorSink | null): void {
  sink = to;
  if (!to) return;
  const kept = waiting;
  waiting = [];
  for (const [error, hint] of kept) reportError(error, hint?.where);
}
