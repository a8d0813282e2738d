import type { DeviceInfoService } from '../../../platform/device_info/types';
import type { AppModel } from '../../models/app-model';
import type { AdsInit } from './ads-init';
import type { CrashReporter } from '../crash-reporter';
import type { NavigationListener } from '../navigation-listener';
import type { AdReporter } from './ad-reporter';
import { BannerManager } from './banner-manager';
import { InterstitialManager } from './interstitial-manager';
import { NativeAdManager } from './native-ad-manager';
import { RewardedManager } from './rewarded-manager';

/** Older Android systems cannot run the ad networks' software. */
export const MIN_ADS_API_LEVEL = 20;

export const ADS_FAILURE_HINT_KEY = 'Exception in ads initialization: ';

export interface AdsStartUpEnvironment {
  readonly navigationController: { addListener(listener: NavigationListener): void };
  /** May come with code of its own, loaded when ads start rather than with the first screen. */
  readonly createReporter: (
    manager: InterstitialManager,
    model: AppModel,
  ) => AdReporter | Promise<AdReporter>;
  readonly deviceInfo: DeviceInfoService;
  readonly crashReporter: CrashReporter;
  readonly debugPrint: (...parts: unknown[]) => void;
}

/** What the start-up made, for whoever needs them later; a failure leaves the rest unmade. */
export interface AdServices {
  interstitialManager?: InterstitialManager;
  rewardedManager?: RewardedManager;
  reporter?: AdReporter;
}

/**
 * Makes the ad managers and the reporter, starts the configured units (native, then banner,
 * then interstitial) and lets the managers that have units listen to navigations. It never
 * fails: an error stops the remaining steps and is reported, and the app runs without ads.
 */
export async function initializeAds(
  model: AppModel,
  env: AdsStartUpEnvironment,
): Promise<AdServices> {
  const made: AdServices = {};
  try {
    const interstitialManager = (made.interstitialManager = new InterstitialManager());
    const rewardedManager = (made.rewardedManager = new RewardedManager());
    // A reporter without an endpoint would never ping: its code is not fetched for nothing.
    if (model.adReporterModel.enabled)
      made.reporter = await env.createReporter(interstitialManager, model);

    const units: AdsInit[] = [...model.nativeAds, ...model.bannerAds, ...model.interstitialAds];
    // With no unit to start, what the device is does not matter.
    if (units.length === 0 && model.rewardedAds.length === 0) return made;
    const android = await env.deviceInfo.androidInfo();
    if (android && android.sdkInt < MIN_ADS_API_LEVEL) return made;

    for (const unit of units) await unit.initialize();

    if (model.nativeAds.length > 0) {
      const natives = NativeAdManager.instance;
      for (const unit of model.nativeAds) natives.adopt(unit);
      natives.setUp();
    }
    if (model.interstitialAds.length > 0) {
      for (const unit of model.interstitialAds) interstitialManager.adopt(unit);
      // Pacing is set in the same step as the registration, so no navigation finds it unset.
      env.navigationController.addListener(interstitialManager);
      interstitialManager.prepareForRegistration();
      interstitialManager.setUp();
    }
    if (model.rewardedAds.length > 0) {
      for (const unit of model.rewardedAds) rewardedManager.adopt(unit);
      rewardedManager.setUp();
    }
    if (model.bannerAds.length > 0) {
      const banners = BannerManager.instance;
      for (const unit of model.bannerAds) banners.adopt(unit);
      env.navigationController.addListener(banners);
      banners.setUp();
    }
  } catch (error) {
    env.crashReporter.captureException(error, { [ADS_FAILURE_HINT_KEY]: String(error) });
    env.debugPrint(ADS_FAILURE_HINT_KEY, error);
  }
  return made;
}
