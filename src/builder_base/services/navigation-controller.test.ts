import { describe, expect, it, vi } from 'vitest';
import { AboutModel } from '../../about_activity/about-model';
import { WebViewModel } from '../../web_view_activity/web-view-model';
import { IconGlyph } from '../models/icon-glyph';
import { SearchType } from '../models/search-type';
import type { BaseActivityFields } from '../models/base-activity-model';
import { ListenersChangedError, NavigationController } from './navigation-controller';
import type { NavigationListener } from './navigation-listener';

const common: BaseActivityFields = {
  route: '/website_1',
  icon: new IconGlyph(1, 'FontAwesome5'),
  title: 'Site',
  searchType: SearchType.none,
  searchKeywords: [],
  appBarLeading: 'backButton',
  appBarActions: [],
  bannerAdsEnabled: false,
  interstitialAdsEnabled: false,
  bannerAdSlots: [],
  interstitialAdSlots: [],
};
const site = new WebViewModel({
  ...common,
  initialUrl: 'https://example.org/',
  isAssetPage: false,
  openWebLinksExternally: false,
});
const about = new AboutModel({
  ...common,
  route: '/about',
  publisherName: 'P',
  developerPageUrl: '',
});

function setUp(...listeners: NavigationListener[]) {
  const log: string[] = [];
  const events = {
    logEvent: vi.fn((name: string, p: Record<string, string>) => log.push(`${name} ${p.to}`)),
  };
  const crashes = {
    captureException: vi.fn(async (_e: unknown, hint?: Record<string, string>) => {
      log.push(`report ${hint?.exception}`);
    }),
  };
  const controller = new NavigationController(events, crashes);
  listeners.forEach((l) => controller.addListener(l));
  const navigator = { pushNamed: vi.fn(async (name: string) => log.push(`push ${name}`)) };
  return { controller, log, navigator, crashes };
}

const listener = (log: string[], name: string, answer: boolean): NavigationListener => ({
  async interceptNavigation() {
    log.push(`ask ${name}`);
    return answer;
  },
  onNavigated() {
    log.push(`told ${name}`);
  },
});

describe('NavigationController', () => {
  it('with no listeners logs the event and pushes the route', async () => {
    const { controller, log, navigator } = setUp();
    await controller.navigateTo(about, navigator);
    expect(log).toEqual(['v3-navigation AboutModel', 'push /about']);
  });

  it('asks every listener in order, and stops when one takes the navigation over', async () => {
    const log: string[] = [];
    const s = setUp(listener(log, 'a', false), listener(log, 'b', true), listener(log, 'c', false));
    await s.controller.navigateTo(site, s.navigator);
    expect(log).toEqual(['ask a', 'ask b', 'ask c']);
    expect(s.log).toEqual([]);
    expect(s.navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('reports a failing notification, then logs, notifies and navigates again', async () => {
    const s = setUp();
    let failures = 1;
    s.controller.addListener(listener(s.log, 'ok', false));
    s.controller.addListener({
      interceptNavigation: async () => false,
      onNavigated: () => {
        s.log.push('told flaky');
        if (failures-- > 0) throw new Error('flaky failed');
      },
    });
    await s.controller.navigateTo(site, s.navigator);
    expect(s.log).toEqual([
      'ask ok',
      'v3-navigation WebViewModel',
      'told ok',
      'told flaky',
      'report Error when navigating to WebViewModel',
      'v3-navigation WebViewModel',
      'told ok',
      'told flaky',
      'push /website_1',
    ]);
  });

  it('treats a listener added while a navigation asks as an error of that navigation', async () => {
    const s = setUp();
    s.controller.addListener({
      interceptNavigation: async () => {
        s.controller.addListener(listener(s.log, 'late', false));
        return false;
      },
      onNavigated: () => {},
    });
    await s.controller.navigateTo(site, s.navigator);
    expect(s.crashes.captureException).toHaveBeenCalledWith(expect.any(ListenersChangedError), {
      exception: 'Error when navigating to WebViewModel',
    });
    expect(s.navigator.pushNamed).toHaveBeenCalledWith('/website_1');
  });

  it('a back dispatch with a proceed that does nothing only logs and notifies', async () => {
    const s = setUp();
    s.controller.addListener(listener(s.log, 'a', false));
    await s.controller.dispatch(about, () => {});
    expect(s.log).toEqual(['ask a', 'v3-navigation AboutModel', 'told a']);
  });
});
