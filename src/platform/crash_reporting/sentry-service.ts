import * as Sentry from '@sentry/browser';
import type { CrashReportingOptions, CrashReportingService } from './types';

/**
 * The browser tracing integration, told to leave the page load and the address bar alone: the
 * app names each screen's trace itself, by its route, from its navigator observer, and ends it
 * at the next page change or when the trace's time is up.
 */
function tracingOptions(tracing: NonNullable<CrashReportingOptions['tracing']>) {
  return {
    tracesSampleRate: tracing.sampleRate,
    integrations: [
      Sentry.browserTracingIntegration({
        instrumentPageLoad: false,
        instrumentNavigation: false,
        idleTimeout: tracing.traceMs,
        finalTimeout: tracing.traceMs,
        // A request belongs to the trace of the screen that made it; one made before the first
        // screen is named (the first reporting ping) would otherwise be a trace of its own.
        shouldCreateSpanForRequest: () => Sentry.getActiveSpan() !== undefined,
      }),
    ],
  };
}

/** Sentry itself; loaded only when crash reporting is switched on. */
export const sentryService = {
  init(options) {
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      ...(options.tracing ? tracingOptions(options.tracing) : {}),
      beforeSend(event) {
        event.tags = { ...event.tags, ...options.tagsBeforeSend() };
        return event;
      },
    });
  },
  captureException(error, hint) {
    Sentry.captureException(error, hint ? { extra: { ...hint } } : undefined);
  },
  setUser(id) {
    Sentry.setUser({ id });
  },
  setTag(key, value) {
    Sentry.setTag(key, value);
  },
  addBreadcrumb(category, message, data) {
    Sentry.addBreadcrumb({ category, message, data });
  },
  startTrace(name, operation, startedAt) {
    const spanOptions = {
      name,
      op: operation,
      startTime: startedAt === undefined ? undefined : startedAt / 1000,
    };
    const client = Sentry.getClient();
    // A navigation span of the integration gathers the screen's requests and long tasks as its
    // children; without tracing there is no integration, and the plain span records nothing.
    const span =
      (operation === 'navigation' && client
        ? Sentry.startBrowserTracingNavigationSpan(client, spanOptions)
        : undefined) ?? Sentry.startInactiveSpan({ ...spanOptions, forceTransaction: true });
    return { end: (endedAt) => span.end(endedAt === undefined ? undefined : endedAt / 1000) };
  },
} satisfies CrashReportingService;
