import { initializeAds, type AdServices } from '../builder_base/services/ads/ads-start-up';
import { NativeAdManager } from '../builder_base/services/ads/native-ad-manager';
import type { CrashReporter } from '../builder_base/services/crash-reporter';
import type { NavigationController } from '../builder_base/services/navigation-controller';
import type { AppModel } from '../builder_base/models/app-model';
import { fetchFromPage } from '../platform/web/page';

// The composition root's part for ads. Neither the ads start-up nor the managers only it uses
// are the first screen's code: start-up fetches this module early and runs it in its turn.

export interface AdsRoot {
  readonly navigationController: NavigationController;
  readonly crashReporter: CrashReporter;
  readonly debugPrint: (...parts: unknown[]) => void;
}

/** Makes the ads services over the browser's clock, network and lifecycle, and starts them. */
export function startAds(model: AppModel, root: AdsRoot): Promise<AdServices> {
  NativeAdManager.root.set(new NativeAdManager());
  return initializeAds(model, {
    ...root,
    createReporter: async (manager, app) => {
      // The reporter's code, and the page lifecycle only it listens to, come only when the app
      // reports.
      const [{ AdReporter }, { pageLifecycle }] = await Promise.all([
        import('../builder_base/services/ads/ad-reporter'),
        import('../platform/app_lifecycle/lifecycle'),
      ]);
      const made = new AdReporter(manager, app.adReporterModel, {
        fetch: fetchFromPage,
        lifecycle: pageLifecycle,
        now: () => Date.now(),
        random: () => Math.random(),
        setTimeout: (run, ms) => setTimeout(run, ms),
        clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      });
      return AdReporter.root.set(made);
    },
    // Read once, when ads start.
    deviceInfo: {
      androidInfo: async () => (await import('../platform/device_info')).deviceInfo.androidInfo(),
    },
  });
}
