import { BannerManager } from '../builder_base/services/ads/banner-manager';
import { Analytics } from '../builder_base/services/analytics';
import { AnalyticsEvents } from '../builder_base/services/analytics-events';
import type { CrashReporter } from '../builder_base/services/crash-reporter';
import { NavigationController } from '../builder_base/services/navigation-controller';
import { RateApp } from '../builder_base/services/rate-app';
import type { PreferenceStoreLoader } from '../platform/preferences/types';

/** The app-wide services every screen shares, each reachable as its class's `instance`. */
export interface AppServices {
  readonly analyticsEvents: AnalyticsEvents;
  /** Made when first asked for (once Firebase is up), when it starts reading its preference. */
  readonly analytics: () => Analytics;
  readonly navigationController: NavigationController;
  readonly rateApp: RateApp;
  readonly bannerManager: BannerManager;
}

/** What the app-wide services are built over: the platform's, which start-up chose. */
export interface AppServiceDependencies {
  readonly preferences: PreferenceStoreLoader;
  readonly crashReporter: CrashReporter;
}

/**
 * Makes the app-wide services, once per process, and sets each as its class's `instance`. The
 * native ad manager is made with the ads start-up (`ads-services.ts`), whose code comes later.
 */
export function createAppServices(deps: AppServiceDependencies): AppServices {
  const analyticsEvents = AnalyticsEvents.root.set(new AnalyticsEvents());
  return {
    analyticsEvents,
    analytics: () => Analytics.root.once(() => new Analytics(deps.preferences)),
    navigationController: NavigationController.root.set(
      new NavigationController(analyticsEvents, deps.crashReporter),
    ),
    rateApp: RateApp.root.set(new RateApp()),
    bannerManager: BannerManager.root.set(new BannerManager()),
  };
}
