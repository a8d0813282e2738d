import * as Sentry from '@sentry/browser';
import type { CrashReportingService } from './types';

/** Sentry itself; loaded only when crash reporting is switched on. */
export const sentryService = {
  init(options) {
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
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
  startTrace(name, operation) {
    const span = Sentry.startInactiveSpan({ name, op: operation, forceTransaction: true });
    return { end: () => span.end() };
  },
} satisfies CrashReportingService;
