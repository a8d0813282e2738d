import type { FirebaseAnalyticsHandle } from '../../platform/firebase/types';
import type { PreferenceStoreLoader } from '../../platform/preferences/types';
import type { BaseActivityModel } from '../models/base-activity-model';
import type { EventLogger } from './analytics-events';
import type { NavigationListener } from './navigation-listener';
import { ServiceRoot } from './service-root';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Events kept while Firebase Analytics loads; a launch and a few taps fit many times over. */
const PENDING_LIMIT = 100;

type Pending = Array<[string, Readonly<Record<string, string>>]>;

/**
 * The analytics listener: it takes no navigation over and follows the user's preference. It is
 * also the road of the usage events to Firebase Analytics: events logged before the SDK has
 * started wait here, and are dropped when it does not start.
 */
export class Analytics implements NavigationListener, EventLogger {
  static readonly root = new ServiceRoot<Analytics>('Analytics.instance');
  enabled = true;
  /** Settles once the preference has been read. */
  readonly ready: Promise<void>;
  private handle: FirebaseAnalyticsHandle | null = null;
  private pending: Pending | null = [];

  constructor(preferences: PreferenceStoreLoader) {
    this.ready = preferences.load().then(
      (store) => {
        this.enabled = store.getBool(ANALYTICS_ENABLED_KEY) ?? true;
      },
      () => undefined,
    );
  }

  static get instance(): Analytics {
    return Analytics.root.get();
  }

  async interceptNavigation(_destination: BaseActivityModel): Promise<boolean> {
    return false;
  }

  onNavigated(_destination: BaseActivityModel): void {}

  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    if (this.handle) this.handle.logEvent(name, parameters);
    else if (this.pending && this.pending.length < PENDING_LIMIT) {
      this.pending.push([name, parameters]);
    }
  }

  /** Firebase Analytics has started: what waited is sent, in order, and the rest goes through. */
  attach(handle: FirebaseAnalyticsHandle): void {
    const waiting = this.pending ?? [];
    this.pending = null;
    this.handle = handle;
    for (const [name, parameters] of waiting) handle.logEvent(name, parameters);
  }

  /** No Firebase Analytics this session: nothing more is kept for it. */
  close(): void {
    this.pending = null;
  }
}
