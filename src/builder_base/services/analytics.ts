import type { PreferenceStoreLoader } from '../../platform/preferences/types';
import { preferenceStore } from '../../platform/preferences';
import type { BaseActivityModel } from '../models/base-activity-model';
import type { NavigationListener } from './navigation-listener';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics listener: it takes no navigation over and follows the user's preference. */
export class Analytics implements NavigationListener {
  private static shared?: Analytics;
  enabled = true;
  /** Settles once the preference has been read. */
  readonly ready: Promise<void>;

  constructor(preferences: PreferenceStoreLoader) {
    this.ready = preferences.load().then(
      (store) => {
        this.enabled = store.getBool(ANALYTICS_ENABLED_KEY) ?? true;
      },
      () => undefined,
    );
  }

  static get instance(): Analytics {
    return (this.shared ??= new Analytics(preferenceStore));
  }

  async interceptNavigation(_destination: BaseActivityModel): Promise<boolean> {
    return false;
  }

  onNavigated(_destination: BaseActivityModel): void {}
}
