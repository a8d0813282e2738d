import type { Settles } from '../../platform/crash_reporting/report-error';

/** A hint map sent with a report; its entries say where the error happened. */
export type CrashHint = Readonly<Record<string, string>>;

/** What the app's own code needs from crash reporting. */
export interface CrashReporter {
  /** Resolves once the report has been handed over; it never rejects. */
  captureException(error: unknown, hint?: CrashHint): Settles<void>;
}
