import type { CrashReportingService } from './types';

type Call = (service: CrashReportingService) => void;

/**
 * Crash reporting through Sentry, which is downloaded only once reporting is started, so an app
 * without a DSN never loads it. Calls made while it loads are kept and replayed in order, and
 * errors nobody caught in the meantime are kept for it too.
 */
export function lazySentryCrashReporting(
  load: () => Promise<CrashReportingService> = async () =>
    (await import('./sentry-service')).sentryService,
): CrashReportingService {
  let service: CrashReportingService | null = null;
  let queue: Call[] = [];
  // Without Sentry nothing is kept, so a failed download holds no growing queue.
  let failed = false;
  const call = (run: Call) => {
    if (service) run(service);
    else if (!failed) queue.push(run);
  };

  return {
    init(options) {
      const onError = (event: ErrorEvent) => call((s) => s.captureException(event.error));
      const onRejection = (event: PromiseRejectionEvent) =>
        call((s) => s.captureException(event.reason));
      globalThis.addEventListener?.('error', onError);
      globalThis.addEventListener?.('unhandledrejection', onRejection);
      void load()
        .then((loaded) => {
          loaded.init(options);
          service = loaded;
          for (const run of queue) run(loaded);
        })
        .catch((error: unknown) => {
          failed = true;
          console.warn('Crash reporting could not start:', error);
        })
        .finally(() => {
          queue = [];
          globalThis.removeEventListener?.('error', onError);
          globalThis.removeEventListener?.('unhandledrejection', onRejection);
        });
    },
    captureException: (error, hint) => call((s) => s.captureException(error, hint)),
    setUser: (id) => call((s) => s.setUser(id)),
    setTag: (key, value) => call((s) => s.setTag(key, value)),
    addBreadcrumb: (category, message, data) =>
      call((s) => s.addBreadcrumb(category, message, data)),
    startTrace(name, operation, startedAt = Date.now()) {
      if (service) return service.startTrace(name, operation, startedAt);
      let trace: { end(endedAt?: number): void } | null = null;
      let endedAt: number | undefined;
      call((s) => {
        trace = s.startTrace(name, operation, startedAt);
        if (endedAt !== undefined) trace.end(endedAt);
      });
      return {
        end: (at = Date.now()) => {
          endedAt = at;
          trace?.end(at);
        },
      };
    },
  };
}

export const sentryCrashReporting = lazySentryCrashReporting();

export type { CrashReportingOptions, CrashReportingService } from './types';
