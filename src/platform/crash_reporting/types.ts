export interface CrashReportingOptions {
  readonly dsn: string;
  readonly release: string;
  /** The share of error events that is sent, 0..1. */
  readonly sampleRate: number;
  /** Tags added to every event just before it leaves. */
  readonly tagsBeforeSend: () => Readonly<Record<string, string>>;
  /**
   * The share of navigation traces that is sent, 0..1; without it no trace leaves the device.
   * A trace lasts at most `traceMs`, and less when the next one starts first.
   */
  readonly tracing?: { readonly sampleRate: number; readonly traceMs: number };
}

/** The crash-reporting service: uncaught errors, reported errors and navigation breadcrumbs. */
export interface CrashReportingService {
  /** Starts the service and its handlers for uncaught errors. */
  init(options: CrashReportingOptions): void;
  captureException(error: unknown, hint?: Readonly<Record<string, string>>): void;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(category: string, message: string, data?: Record<string, unknown>): void;
  /**
   * Starts a performance trace that the caller ends. `startedAt` and `endedAt` (epoch ms) date
   * it back, for a trace asked for before the service had loaded.
   */
  startTrace(name: string, operation: string, startedAt?: number): { end(endedAt?: number): void };
}
