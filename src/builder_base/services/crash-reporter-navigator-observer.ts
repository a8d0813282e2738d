import type { NavigatorObserver } from '../../platform/navigator/navigator-observer';
import type { Route } from '../../platform/navigator/route';
import type { CrashReporting } from './crash-reporting';

/** How long a navigation trace runs: long enough to take in the new screen's first work. */
export const NAVIGATION_TRACE_MS = 3000;

const describe = (route: Route | null) => route?.name ?? (route ? `(${route.kind})` : null);

type Timers = {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
};

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * Leaves a breadcrumb for every page change, so a crash report shows how the user got there,
 * and traces each change of page for three seconds.
 */
export class CrashReporterNavigatorObserver implements NavigatorObserver {
  private trace: { end(): void; timer: unknown } | null = null;

  constructor(
    private readonly reporting: CrashReporting,
    private readonly timers: Timers = realTimers,
  ) {}

  didPush(route: Route, previousRoute: Route | null): void {
    if (route.kind === 'page') this.reporting.currentRoute = route.name;
    this.reporting.addBreadcrumb('navigation', 'didPush', {
      to: describe(route),
      from: describe(previousRoute),
    });
    if (route.kind === 'page') this.startTrace(describe(route));
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.kind === 'page') this.reporting.currentRoute = previousRoute?.name;
    this.reporting.addBreadcrumb('navigation', 'didPop', {
      from: describe(route),
      to: describe(previousRoute),
    });
    if (route.kind === 'page') this.startTrace(describe(previousRoute));
  }

  private startTrace(name: string | null): void {
    this.finishTrace();
    const span = this.reporting.startTrace(name ?? '(unnamed)', 'navigation');
    const timer = this.timers.setTimeout(() => this.finishTrace(), NAVIGATION_TRACE_MS);
    this.trace = { end: () => span.end(), timer };
  }

  private finishTrace(): void {
    if (!this.trace) return;
    this.timers.clearTimeout(this.trace.timer);
    this.trace.end();
    this.trace = null;
  }
}
