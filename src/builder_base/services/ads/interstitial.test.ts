import { describe, expect, it, vi } from 'vitest';
import { PageRoute, PopupRoute } from '../../../platform/navigator/route';
import { createAppModel } from '../../../builder/noorvale/app-content';
import { readSettings } from '../../../builder/settings';
import { AnalyticsEvents } from '../analytics-events';
import { NavigationController } from '../navigation-controller';
import { InterstitialManager } from './interstitial-manager';
import { InterstitialPopNavigatorObserver } from './interstitial-pop-navigator-observer';
import { fakeAdUnit } from './testing/fake-ad-units';

const appModel = createAppModel(readSettings({}));
const player = appModel.activities[0]!.model;

describe('InterstitialManager', () => {
  it('refuses to be asked before registration, and never takes a navigation over', async () => {
    const manager = new InterstitialManager();
    await expect(manager.interceptNavigation(player)).rejects.toThrow(/registered/);
    manager.prepareForRegistration();
    manager.controllers = [fakeAdUnit([], 'interstitial', 'unit', 'adMobInterstitial')];
    await expect(manager.interceptNavigation(player)).resolves.toBe(false);
    manager.onNavigated(player);
    expect(manager.navigationCount).toBe(1);
  });
});

describe('InterstitialPopNavigatorObserver', () => {
  function setUp() {
    const events = new AnalyticsEvents();
    const log = vi.spyOn(events, 'logEvent');
    const controller = new NavigationController(events, { captureException: async () => {} });
    const observer = new InterstitialPopNavigatorObserver(controller, appModel.routeToModel());
    const named = (name: string) => new PageRoute({ name }, () => null);
    return { observer, log, named };
  }

  it.each([
    ['a named activity screen over another', true, 'page', '/audioplayer_1666210991_47aae8162a', 1],
    ['the last route', false, 'page', '/audioplayer_1666210991_47aae8162a', 0],
    ['a dialog', true, 'popup', undefined, 0],
    ['a route of no activity', true, 'page', '/nowhere', 0],
  ] as const)('popping %s dispatches %d navigation(s)', async (_, below, kind, name, count) => {
    const { observer, log, named } = setUp();
    const route = kind === 'popup' ? new PopupRoute({}, () => null) : named(name!);
    observer.didPop(route, below ? named('/dashboard_1665934438_fd979efa77') : null);
    await Promise.resolve();
    expect(log).toHaveBeenCalledTimes(count);
    if (count) expect(log).toHaveBeenCalledWith('v3-navigation', { to: 'AudioPlayerModel' });
  });

  it('an unnamed page counts as the last named route popped before it', async () => {
    const { observer, log, named } = setUp();
    const below = named('/dashboard_1665934438_fd979efa77');
    observer.didPop(named('/custompage_1665936533_c9a8183cb8'), below);
    observer.didPop(new PageRoute({}, () => null), below);
    await Promise.resolve();
    expect(log.mock.calls).toEqual([
      ['v3-navigation', { to: 'WebViewModel' }],
      ['v3-navigation', { to: 'WebViewModel' }],
    ]);
  });
});
