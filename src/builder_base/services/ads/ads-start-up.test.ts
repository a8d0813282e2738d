import '../../../test-setup-services';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppModel } from '../../../builder/noorvale/app-content';
import { readSettings } from '../../../builder/settings';
import type { AndroidDeviceInfo } from '../../../platform/device_info/types';
import { AdReporterModel, AppModel, type AppModelFields } from '../../models/app-model';
import type { NavigationListener } from '../navigation-listener';
import type { AdReporter } from './ad-reporter';
import { ADS_FAILURE_HINT_KEY, initializeAds } from './ads-start-up';
import { BannerManager } from './banner-manager';
import { InterstitialManager } from './interstitial-manager';
import { NativeAdManager } from './native-ad-manager';
import { fakeAdUnit, type UnitJournal } from './testing/fake-ad-units';

const generated = createAppModel(readSettings({}));
const reporting = new AdReporterModel('https://reports.example', 'app', true);
const withAds = (fields: Partial<AppModelFields>) =>
  new AppModel({ ...generated, adReporterModel: reporting, ...fields });

function environment(device: AndroidDeviceInfo | null = null) {
  const journal: UnitJournal = [];
  const listeners: NavigationListener[] = [];
  const env = {
    navigationController: { addListener: (l: NavigationListener) => void listeners.push(l) },
    createReporter: vi.fn((manager: InterstitialManager) => {
      journal.push('reporter');
      return { interstitialManager: manager } as unknown as AdReporter;
    }),
    deviceInfo: {
      androidInfo: vi.fn(async () => {
        journal.push('device check');
        return device;
      }),
    },
    crashReporter: { captureException: vi.fn(async () => {}) },
    debugPrint: vi.fn(),
  };
  return { env, journal, listeners };
}

function everyKind(journal: UnitJournal, fail?: Error) {
  return {
    // Listed here in an order the start-up must not follow.
    interstitialAds: [fakeAdUnit(journal, 'interstitial', 'i1', 'adMobInterstitial')],
    rewardedAds: [fakeAdUnit(journal, 'rewarded', 'r1', 'adMobRewarded')],
    bannerAds: [fakeAdUnit(journal, 'banner', 'b1', 'adMobBanner')],
    nativeAds: [fakeAdUnit(journal, 'native', 'n1', 'adMobNative', fail)],
  };
}

beforeEach(() => {
  BannerManager.instance.controllers = [];
  NativeAdManager.instance.controllers = [];
});

describe('ads start-up', () => {
  it.each([
    ['without a reporting endpoint', generated, []],
    ['with a reporting endpoint', withAds({}), ['reporter']],
  ])(
    'with no units and %s, makes only the managers it needs, asks the device nothing and registers nothing',
    async (_, model, expected) => {
      const { env, journal, listeners } = environment();
      const made = await initializeAds(model, env);
      expect(journal).toEqual(expected);
      if (expected.length > 0)
        expect(env.createReporter).toHaveBeenCalledWith(made.interstitialManager, model);
      expect(made.reporter === undefined).toBe(expected.length === 0);
      expect(made.rewardedManager?.controllers).toEqual([]);
      expect(listeners).toEqual([]);
      expect(made.interstitialManager?._isInterstitialNeedsInteraction).toBeUndefined();
    },
  );

  it('starts units native, banner, interstitial and registers interstitial then banner', async () => {
    const { env, journal, listeners } = environment({ sdkInt: 29 });
    const made = await initializeAds(withAds(everyKind(journal)), env);
    expect(journal).toEqual([
      'reporter',
      'device check',
      'initialize native n1',
      'initialize banner b1',
      'initialize interstitial i1',
      'prepare native n1',
      'prepare interstitial i1',
      'prepare rewarded r1',
      'prepare banner b1',
    ]);
    expect(listeners).toEqual([made.interstitialManager, BannerManager.instance]);
    expect(made.interstitialManager).toMatchObject({
      interstitialDelay: 0,
      _isInterstitialNeedsInteraction: false,
    });
    expect(made.rewardedManager?.controllers.map((u) => u.adUnitId)).toEqual(['r1']);
    expect(NativeAdManager.instance.controllers.map((u) => u.adUnitId)).toEqual(['n1']);
    expect(BannerManager.instance.controllers.map((u) => u.adUnitId)).toEqual(['b1']);
  });

  it.each([
    ['a device that is not Android', null, true],
    ['Android at API level 20', { sdkInt: 20 }, true],
    ['Android at API level 19', { sdkInt: 19 }, false],
  ] as const)('on %s, units start: %s', async (_, device, starts) => {
    const { env, journal, listeners } = environment(device);
    await initializeAds(withAds(everyKind(journal)), env);
    // The reporter comes before the check, so even a too-old device pings.
    expect(journal.slice(0, 2)).toEqual(['reporter', 'device check']);
    expect(journal.length > 2).toBe(starts);
    expect(listeners.length).toBe(starts ? 2 : 0);
  });

  it('reports a failing unit with the hint, skips the rest and completes', async () => {
    const { env, journal, listeners } = environment();
    const failure = new Error('no network');
    const made = await initializeAds(withAds(everyKind(journal, failure)), env);
    expect(journal).toEqual(['reporter', 'device check', 'initialize native n1']);
    expect(listeners).toEqual([]);
    expect(made.reporter).toBeDefined();
    expect(env.crashReporter.captureException).toHaveBeenCalledWith(failure, {
      [ADS_FAILURE_HINT_KEY]: 'Error: no network',
    });
    expect(env.debugPrint).toHaveBeenCalledWith(ADS_FAILURE_HINT_KEY, failure);
  });

  it('a failing device check is reported too, and nothing is registered', async () => {
    const { env, journal, listeners } = environment();
    env.deviceInfo.androidInfo.mockRejectedValueOnce('refused');
    await expect(initializeAds(withAds(everyKind(journal)), env)).resolves.toBeDefined();
    expect(listeners).toEqual([]);
    expect(env.crashReporter.captureException).toHaveBeenCalledWith('refused', {
      [ADS_FAILURE_HINT_KEY]: 'refused',
    });
  });
});
