import { reportRejection } from '../../../platform/crash_reporting/report-error';
import type { NavigatorObserver } from '../../../platform/navigator/navigator-observer';
import { PageRoute, type Route } from '../../../platform/navigator/route';
import type { BaseActivityModel } from '../../models/base-activity-model';
import type { NavigationController } from '../navigation-controller';

/** Reports each back from an activity screen as a navigation to the screen that was left. */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  readonly routeModels: ReadonlyMap<string, BaseActivityModel>;
  lastPoppedRoute: string | undefined;

  constructor(
    readonly navigationController: NavigationController,
    routeModels: ReadonlyMap<string, BaseActivityModel>,
  ) {
    this.routeModels = routeModels;
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.name !== undefined) this.lastPoppedRoute = route.name;
    const model =
      this.lastPoppedRoute === undefined ? undefined : this.routeModels.get(this.lastPoppedRoute);
    if (previousRoute && model && route instanceof PageRoute) {
      reportRejection(
        this.navigationController.dispatch(model, () => {}),
        'navigation',
      );
    }
  }
}
