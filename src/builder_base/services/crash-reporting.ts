import type {
  CrashReportingOptions,
  CrashReportingService,
} from '../../platform/crash_reporting/types';
import type { Settles } from '../../platform/crash_reporting/report-error';
import { developerLog } from '../../platform/log';
import type { CrashHint, CrashReporter } from './crash-reporter';

/**
 * The app's crash reporting. Until a service is started, reports go to the developer log, so
 * nothing is lost silently while reporting is switched off.
 */
export class CrashReporting implements CrashReporter {
  private service: CrashReportingService | null = null;
  private route: string | undefined;

  /** The route of the screen the user is on, told by the navigator observer. */
  get currentRoute(): string | undefined {
    return this.route;
  }

  set currentRoute(route: string | undefined) {
    this.route = route;
  }

  get enabled(): boolean {
    return this.service !== null;
  }

  start(service: CrashReportingService, options: CrashReportingOptions): void {
    service.init(options);
    this.service = service;
  }

  captureException(error: unknown, hint?: CrashHint): Settles<void> {
    try {
      if (this.service) this.service.captureException(error, hint);
      else developerLog('Unreported error:', error, hint ?? '');
    } catch (failure) {
      developerLog('Crash report failed:', failure);
    }
    return Promise.resolve();
  }

  setUser(id: string): void {
    this.service?.setUser(id);
  }

  setTag(key: string, value: string): void {
    this.service?.setTag(key, value);
  }

  addBreadcrumb(category: string, message: string, data?: Record<string, unknown>): void {
    this.service?.addBreadcrumb(category, message, data);
  }

  /** A trace of the service, or one that goes nowhere while reporting is off. */
  startTrace(name: string, operation: string): { end(): void } {
    return this.service?.startTrace(name, operation) ?? { end: () => {} };
  }
}

export const crashReporting = new CrashReporting();
