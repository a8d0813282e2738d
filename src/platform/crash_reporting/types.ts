export interface CrashReportingOptions {
  readonly dsn: string;
  readonly release: string;
  /** The share of error events that is sent, 0..1. */
  readonly sampleRate: number;
  /** Tags added to every event just before it leaves. */
  readonly tagsBeforeSend: () => Readonly<Record<string, string>>;
}

/** The crash-reporting service: uncaught errors, reported errors and navigation breadcrumbs. */
export interface CrashReportingService {
  /** Starts the service and its handlers for uncaught errors. */
  init(options: CrashReportingOptions): void;
  captureException(error: unknown, hint?: Readonly<Record<string, string>>): void;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(category: string, message: string, data?: Record<string, unknown>): void;
  /** Starts a performance trace that the caller ends. */
  startTrace(name: string, operation: string): { end(): void };
}
