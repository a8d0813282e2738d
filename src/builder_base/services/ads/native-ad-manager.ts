import type { NativeAdController } from './ads-init';
import { AdUnitManager } from './ad-unit-manager';

/** Holds the native ad units, from which the dashboard's ad cards would be drawn. */
export class NativeAdManager extends AdUnitManager<NativeAdController> {
  private static shared?: NativeAdManager;

  static get instance(): NativeAdManager {
    return (NativeAdManager.shared ??= new NativeAdManager());
  }
}
