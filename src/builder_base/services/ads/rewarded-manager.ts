import type { RewardedController } from './ads-init';
import type { NavigationListener } from '../navigation-listener';
import { AdUnitManager } from './ad-unit-manager';

/** Holds the rewarded ad units. It can listen to navigations, but the start-up never adds it. */
export class RewardedManager
  extends AdUnitManager<RewardedController>
  implements NavigationListener
{
  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
