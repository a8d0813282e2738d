import type { ReactNode } from 'react';
import type { BannerController } from './ads-init';
import type { BaseActivityModel } from '../../models/base-activity-model';
import type { NavigationListener } from '../navigation-listener';
import { ServiceRoot } from '../service-root';
import { AdUnitManager } from './ad-unit-manager';

/** A uniform shuffle (Fisher–Yates) of a copy. */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/** Holds the banner units and picks one for each screen's strip. */
export class BannerManager extends AdUnitManager<BannerController> implements NavigationListener {
  static readonly root = new ServiceRoot<BannerManager>('BannerManager.instance');

  static get instance(): BannerManager {
    return BannerManager.root.get();
  }

  /** The banner view for a screen, or none when it shows no banner or no unit serves it. */
  pickBanner(model: BaseActivityModel, random: () => number = Math.random): ReactNode | undefined {
    if (this.controllers.length === 0 || !model.bannerAdsEnabled) return undefined;
    const candidates = this.unitsFor(model.bannerAdSlots);
    if (candidates.length === 0) return undefined;
    return shuffled(candidates, random)[0]!.createView();
  }

  // A banner never holds a navigation up.
  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
