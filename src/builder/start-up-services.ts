import type { AppModel } from '../builder_base/models/app-model';
import { Analytics } from '../builder_base/services/analytics';
import type { AnalyticsEvents } from '../builder_base/services/analytics-events';
import type { NavigationController } from '../builder_base/services/navigation-controller';

export interface ServiceStarters {
  readonly initializeFirebase: () => Promise<void>;
  readonly controller: NavigationController;
  readonly analytics: () => Analytics;
  readonly events: AnalyticsEvents;
  readonly log: (line: string) => void;
}

/** Firebase in the background; once it is up, the analytics listener joins the navigation. */
export function startFirebase(starters: ServiceStarters): Promise<void> {
  return starters.initializeFirebase().then(
    () => starters.controller.addListener(starters.analytics()),
    (error: unknown) => {
      starters.log('Firebase init(analytics) failed');
      starters.log(String(error));
    },
  );
}

/** Usage analytics with the app's settings, then the launch event. */
export function startFlurry(appModel: AppModel, events: AnalyticsEvents): void {
  events.start({
    androidAPIKey: appModel.flurryAndroidApiKey,
    iosAPIKey: appModel.flurryIosApiKey,
    reportLocation: false,
    includeBackgroundSessionsInMetrics: false,
    dataSaleOptOut: true,
    userId: appModel.projectId,
    versionName: appModel.builderVersion,
  });
  events.logEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    projectId: appModel.projectId,
  });
}
