import type { NativeAdController } from './ads-init';
import { ServiceRoot } from '../service-root';
import { AdUnitManager } from './ad-unit-manager';

/** Holds the native ad units, from which the dashboard's ad cards would be drawn. */
export class NativeAdManager extends AdUnitManager<NativeAdController> {
  static readonly root = new ServiceRoot<NativeAdManager>('NativeAdManager.instance');

  static get instance(): NativeAdManager {
    return NativeAdManager.root.get();
  }
}
