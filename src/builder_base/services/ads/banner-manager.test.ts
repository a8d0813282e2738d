import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { createAppModel } from '../../../builder/noorvale/app-content';
import { readSettings } from '../../../builder/settings';
import { WebViewModel } from '../../../web_view_activity/web-view-model';
import { BannerManager } from './banner-manager';
import { fakeAdUnit } from './testing/fake-ad-units';

const page = createAppModel(readSettings({})).activities[2]!.model as WebViewModel;

describe('banner pick', () => {
  const manager = new BannerManager();
  manager.controllers = [
    fakeAdUnit([], 'banner', 'a', 'adMobBanner'),
    fakeAdUnit([], 'banner', 'b', 'adMobBanner'),
    fakeAdUnit([], 'banner', 'other', 'otherBanner'),
  ];
  // A fake unit's view is an element whose text is the unit's id.
  const pickWith = (random: number) =>
    (manager.pickBanner(page, () => random) as ReactElement<{ children: string }>).props.children;

  it('draws only from the units serving the screen’s slots, each one reachable', () => {
    expect(new Set([0, 0.3, 0.6, 0.99].map((r) => pickWith(r)))).toEqual(new Set(['a', 'b']));
  });

  it.each([
    ['banners off', new WebViewModel({ ...page, bannerAdsEnabled: false })],
    ['no unit for its slots', new WebViewModel({ ...page, bannerAdSlots: ['nowhere'] })],
  ])('gives none with %s', (_, model) => {
    expect(manager.pickBanner(model)).toBeUndefined();
  });

  it('gives none without units', () => {
    expect(new BannerManager().pickBanner(page)).toBeUndefined();
  });
});
