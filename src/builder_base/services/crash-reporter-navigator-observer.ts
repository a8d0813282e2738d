import type { NavigatorObserver } from '../../platform/navigator/navigator-observer';
import type { Route } from '../../platform/navigator/route';
import type { CrashReporting } from './crash-reporting';

const describe = (route: Route | null) => route?.name ?? (route ? `(${route.kind})` : null);

/** Leaves a breadcrumb for every page change, so a crash report shows how the user got there. */
export class CrashReporterNavigatorObserver implements NavigatorObserver {
  constructor(private readonly reporting: CrashReporting) {}

  didPush(route: Route, previousRoute: Route | null): void {
    if (route.kind === 'page') this.reporting.currentRoute = route.name;
    this.reporting.addBreadcrumb('navigation', 'didPush', {
      to: describe(route),
      from: describe(previousRoute),
    });
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.kind === 'page') this.reporting.currentRoute = previousRoute?.name;
    this.reporting.addBreadcrumb('navigation', 'didPop', {
      from: describe(route),
      to: describe(previousRoute),
    });
  }
}
