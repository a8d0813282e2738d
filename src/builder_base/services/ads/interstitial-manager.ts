import type { InsterstitialController } from './ads-init';
import type { BaseActivityModel } from '../../models/base-activity-model';
import type { NavigationListener } from '../navigation-listener';
import { AdUnitManager } from './ad-unit-manager';
import type { InterstitialDelayHolder } from './interstitial-delay';

/**
 * Decides whether an interstitial takes a navigation over, and counts navigations. Showing an
 * interstitial is left to the units to come, so for now every navigation goes ahead.
 */
export class InterstitialManager
  extends AdUnitManager<InsterstitialController>
  implements NavigationListener, InterstitialDelayHolder
{
  interstitialDelay: number | undefined = 0;
  navigationCount = 0;
  _isInterstitialNeedsInteraction: boolean | undefined = undefined;
  readonly excludedRoutes: string[] = [];

  /** The pacing a manager starts from when it joins the navigation controller's listeners. */
  prepareForRegistration(): void {
    this.interstitialDelay = 0;
    this._isInterstitialNeedsInteraction = false;
  }

  async interceptNavigation(destination: BaseActivityModel): Promise<boolean> {
    if (this._isInterstitialNeedsInteraction === undefined) {
      throw new Error('InterstitialManager was asked before it was registered.');
    }
    if (this.controllers.length === 0) return false;
    if (!destination.interstitialAdsEnabled || destination.interstitialAdSlots.length === 0) {
      return false;
    }
    if (this.excludedRoutes.includes(destination.route)) return false;
    if (this.unitsFor(destination.interstitialAdSlots).length === 0) return false;
    // Showing a unit is for the ad services to come; until then every navigation goes ahead.
    return false;
  }

  onNavigated(_destination: BaseActivityModel): void {
    this.navigationCount++;
  }
}
