import {
  AdReporterModel,
  AppModel,
  RateAppConfig,
  SentryConfig,
} from '../../builder_base/models/app-model';
import type { DeploymentSettings } from '../settings';
import { activities } from './activities';
import { DASHBOARD_ROUTE, PACKAGE_NAME } from './activity-models';
import { drawer } from './drawer';
import { globalTheme } from './themes';

/** Noorvale as data, with the deployment's settings filled in. */
export function createAppModel(settings: DeploymentSettings): AppModel {
  return new AppModel({
    title: 'Noorvale',
    version: '1.1.1',
    versionCode: 1035,
    packageName: PACKAGE_NAME,
    builderVersion: '2.78.10',
    activities: activities(),
    theme: globalTheme(),
    drawer: drawer(),
    interstitialAds: [],
    rewardedAds: [],
    bannerAds: [],
    nativeAds: [],
    initialRoute: DASHBOARD_ROUTE,
    // Reporting is on wherever the deployment names its endpoint and the app's id there.
    adReporterModel: new AdReporterModel(
      settings.adReporterEndpoint,
      settings.adReporterAppId,
      settings.adReporterEndpoint !== '' && settings.adReporterAppId !== '',
    ),
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    rateAppConfig: new RateAppConfig(false, false, 0, 0, PACKAGE_NAME, ''),
    sentryConfig: new SentryConfig(settings.sentryBuildId, settings.sentryDsn),
    projectId: settings.projectId,
  });
}
