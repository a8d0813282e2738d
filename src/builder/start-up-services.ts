import type { AppModel } from '../builder_base/models/app-model';
import type { Analytics } from '../builder_base/services/analytics';
import type { AnalyticsEvents, AnalyticsSettings } from '../builder_base/services/analytics-events';
import type { NavigationController } from '../builder_base/services/navigation-controller';
import { reportRejection } from '../platform/crash_reporting/report-error';
import { initializeFirebaseApp, startFirebaseAnalytics } from '../platform/firebase';
import type { FirebaseAnalyticsHandle } from '../platform/firebase/types';

export interface ServiceStarters {
  /**
   * Starts the Firebase default app; given only when Firebase is configured. Without it
   * nothing is started: the settings' own line already says Firebase is off, and a start
   * that could only fail would add an error to a setup that has none.
   */
  readonly initializeFirebase?: () => Promise<void>;
  readonly controller: NavigationController;
  readonly analytics: () => Analytics;
  readonly events: AnalyticsEvents;
  readonly log: (line: string) => void;
  /**
   * Loads and starts Firebase Analytics; given only when Firebase is configured. It is asked
   * once Firebase is up, `firstScreenShown` has settled and the facade has its settings.
   */
  readonly startAnalytics?: (settings: AnalyticsSettings) => Promise<FirebaseAnalyticsHandle>;
  readonly firstScreenShown?: Promise<void>;
}

/** The Firebase starters for a web config (JSON text): none when it is empty. */
export function firebaseStarters(
  configJson: string,
): Pick<ServiceStarters, 'initializeFirebase' | 'startAnalytics'> {
  if (configJson.trim() === '') return {};
  return {
    initializeFirebase: () => initializeFirebaseApp(configJson),
    startAnalytics: startFirebaseAnalytics,
  };
}

/**
 * Firebase in the background; once it is up, the analytics listener joins the navigation, and
 * Firebase Analytics starts after the first screen. The usage events go its way from the
 * start, so the launch event, logged before the SDK has arrived, waits for it.
 */
export function startFirebase(starters: ServiceStarters): Promise<void> {
  const { initializeFirebase, startAnalytics, events } = starters;
  if (!initializeFirebase) return Promise.resolve();
  const analytics = startAnalytics ? starters.analytics() : null;
  if (analytics) events.useTransport(analytics);
  return initializeFirebase().then(
    () => {
      starters.controller.addListener(starters.analytics());
      if (!analytics || !startAnalytics) return;
      const shown = starters.firstScreenShown ?? Promise.resolve();
      reportRejection(
        Promise.all([
          events.whenStarted,
          shown,
          import('../builder_base/services/analytics-connection'),
        ]).then(([settings, , { connectAnalytics }]) =>
          connectAnalytics(analytics, () => startAnalytics(settings), starters.log),
        ),
        'Firebase Analytics',
      );
    },
    (error: unknown) => {
      if (analytics) {
        analytics.close();
        events.useTransport(null);
      }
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
