import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createAppModel } from '../../builder/noorvale/app-content';
import { readSettings } from '../../builder/settings';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/navigator-view';
import { PageRoute } from '../../platform/navigator/route';
import { BlocProvider } from '../../platform/state/bloc-provider';
import { AppModelContext } from '../models/app-model-scope';
import type { BaseActivityModel } from '../models/base-activity-model';
import { BannerManager } from '../services/ads/banner-manager';
import { fakeAdUnit } from '../services/ads/testing/fake-ad-units';
import { GamificationCubit } from '../services/gamification';
import { RateApp } from '../services/rate-app';
import { WebViewModel } from '../../web_view_activity/web-view-model';
import { muiThemeFor } from '../models/mui-theme';
import { BaseActivityWidget } from './base-activity-widget';
import { SnackBarHost } from './snack-bar-host';

// Counts the frame's own draws: each one resolves the screen's theme.
vi.mock('../models/mui-theme', async (original) => {
  const actual = await original<typeof import('../models/mui-theme')>();
  return { ...actual, muiThemeFor: vi.fn(actual.muiThemeFor) };
});

const appModel = createAppModel(readSettings({}));
const page = appModel.activities[2]!.model as WebViewModel;

beforeAll(() => {
  try {
    RateApp.instance.initialize(appModel);
  } catch {
    // Another test file of this run may have handed it over already.
  }
});

function show(model: BaseActivityModel, { second }: { second: boolean }) {
  const screenOf = (m: BaseActivityModel) => () => (
    <BaseActivityWidget model={m}>
      <p>content of {m.title}</p>
    </BaseActivityWidget>
  );
  const navigator = new Navigator({ onGenerateRoute: () => undefined });
  void navigator.push(new PageRoute({ name: '/first' }, screenOf(page)));
  if (second) void navigator.push(new PageRoute({ name: '/second' }, screenOf(model)));
  else navigator.resetTo([new PageRoute({ name: '/first' }, screenOf(model))]);
  render(
    <AppModelContext.Provider value={appModel}>
      <BlocProvider type={GamificationCubit} create={() => new GamificationCubit()}>
        <SnackBarHost>
          <NavigatorView navigator={navigator} />
        </SnackBarHost>
      </BlocProvider>
    </AppModelContext.Provider>,
  );
  return navigator;
}

const withLeading = (appBarLeading: string) => new WebViewModel({ ...page, appBarLeading });

describe('the leading button of a screen', () => {
  it.each([
    { leading: 'backButton', second: true, back: true, drawer: false },
    { leading: 'null', second: true, back: true, drawer: false },
    { leading: 'backButton', second: false, back: false, drawer: false },
    { leading: 'none', second: true, back: false, drawer: false },
    { leading: 'drawer', second: true, back: false, drawer: true },
  ])('"$leading" (a screen to go back to: $second)', ({ leading, second, back, drawer }) => {
    show(withLeading(leading), { second });
    const main = screen.getByRole('main', { name: 'Web view page' });
    expect(main).toHaveTextContent(page.title);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(drawer);
  });

  it('goes back through the navigator when pressed', async () => {
    const navigator = show(withLeading('backButton'), { second: true });
    await act(async () => screen.getByRole('button', { name: 'Back' }).click());
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('the drawer', () => {
  it('opens and closes without drawing the screen under it again', async () => {
    // The list restores its scroll place as it opens; jsdom draws no scrolling.
    Element.prototype.scrollTo ??= () => {};
    show(withLeading('drawer'), { second: false });
    const frameDraws = () => vi.mocked(muiThemeFor).mock.calls.length;
    // The screen's own late parts (the closed drawer among them) arrive first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const before = frameDraws();
    await act(async () => screen.getByRole('button', { name: 'Open navigation menu' }).click());
    expect(await screen.findByRole('list', { name: 'Screens' }, { timeout: 5000 })).toBeVisible();
    expect(frameDraws()).toBe(before);
    const list = screen.getByRole('list', { name: 'Screens' });
    act(() => {
      fireEvent.keyDown(list, { key: 'Escape' });
    });
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Screens' })).toBeNull());
    expect(frameDraws()).toBe(before);
  }, 15_000);
});

describe('the bottom area', () => {
  afterEach(() => {
    BannerManager.instance.controllers = [];
  });
  const banners = () => [fakeAdUnit([], 'banner', 'b1', 'adMobBanner')];

  it.each([
    ['banners off, no units', false, [], false],
    ['banners off, with units', false, ['adMobBanner'], false],
  ] as const)('has no strip with %s', (_, bannerAdsEnabled, slots, withUnits) => {
    if (withUnits) BannerManager.instance.controllers = banners();
    show(new WebViewModel({ ...page, bannerAdsEnabled, bannerAdSlots: slots }), { second: false });
    expect(document.querySelector('[data-banner-slot]')).toBeNull();
  });

  it.each([
    ['no banner unit', false, ['adMobBanner'], false],
    ['a unit for another slot', true, ['otherBanner'], false],
    ['a unit for its slot', true, ['adMobBanner'], true],
  ] as const)('shows the strip with %s; banner shown: %s', (_, withUnits, slots, shown) => {
    if (withUnits) BannerManager.instance.controllers = banners();
    show(new WebViewModel({ ...page, bannerAdSlots: slots }), { second: false });
    const strip = document.querySelector(`[data-banner-slot="${page.route}"]`);
    expect(strip).not.toBeNull();
    expect(screen.queryByTestId('banner b1') !== null).toBe(shown);
  });
});
