import { developerLog } from '../../platform/log';
import type { Activity } from '../activities/activity';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/ads-init';
import type { AppDrawer } from '../widgets/drawer/app-drawer';
import type { BaseActivityModel } from './base-activity-model';
import type { DashboardWidgetFactory } from './dashboard-widget-factory';
import type { DashboardWidget } from './dashboard-widget';
import type { AppTheme } from './theme';

export class SentryConfig {
  constructor(
    /** The builder's build number in decimal digits; also the crash-reporting user id. */
    readonly buildId: string,
    /** The deployment's DSN; empty when crash reporting is not set up. */
    readonly dsn: string,
  ) {}
}

export class AdReporterModel {
  constructor(
    /** An https address of the reporting endpoint; only its host is used. */
    readonly reportingUrl: string,
    /** The app's identifier at the endpoint. */
    readonly reportingAppId: string,
    readonly enabled: boolean,
  ) {}
}

export class RateAppConfig {
  constructor(
    readonly showOnStart: boolean,
    readonly showAfterEvents: boolean,
    readonly minDays: number,
    readonly minLaunches: number,
    readonly storeId: string,
    readonly text: string,
  ) {}
}

export interface AppModelFields {
  readonly title: string;
  readonly version: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activities: readonly Activity[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardedAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
}

/** The whole app as data. One instance per process, shared by reference, never changed. */
export class AppModel implements AppModelFields {
  readonly title!: string;
  readonly version!: string;
  readonly versionCode!: number;
  readonly packageName!: string;
  readonly builderVersion!: string;
  readonly activities!: readonly Activity[];
  readonly theme!: AppTheme;
  readonly drawer!: AppDrawer;
  readonly interstitialAds!: readonly InsterstitialController[];
  readonly rewardedAds!: readonly RewardedController[];
  readonly bannerAds!: readonly BannerController[];
  readonly nativeAds!: readonly NativeAdController[];
  readonly initialRoute!: string;
  readonly adReporterModel!: AdReporterModel;
  readonly flurryAndroidApiKey!: string;
  readonly flurryIosApiKey!: string;
  readonly rateAppConfig!: RateAppConfig;
  readonly sentryConfig!: SentryConfig;
  readonly projectId!: string;

  constructor(fields: AppModelFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The first activity whose route equals `route` exactly. */
  activityFor(route: string): Activity | undefined {
    return this.activities.find((activity) => activity.model.route === route);
  }

  /**
   * The tile a layout entry names. A route no activity has, or a key its activity lacks, is a
   * configuration error: it is logged and yields no tile, so the rest of the dashboard shows.
   */
  resolveTile(factory: DashboardWidgetFactory): DashboardWidget | undefined {
    const activity = this.activityFor(factory.activityRoute);
    if (!activity) {
      developerLog(`Dashboard entry names no activity: route "${factory.activityRoute}".`);
      return undefined;
    }
    const tile = activity.dashboardWidgets.get(factory.widgetKey);
    if (!tile) {
      developerLog(
        `Dashboard entry names no tile: "${factory.widgetKey}" of "${factory.activityRoute}".`,
      );
    }
    return tile;
  }

  /** Every activity's model by route, filled in list order. */
  routeToModel(): ReadonlyMap<string, BaseActivityModel> {
    const map = new Map<string, BaseActivityModel>();
    for (const activity of this.activities) map.set(activity.model.route, activity.model);
    return map;
  }
}
