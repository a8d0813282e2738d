import type { BaseActivityModel } from '../models/base-activity-model';

/** Asked before every navigation the app starts, and told when one goes ahead. */
export interface NavigationListener {
  /** True takes the navigation over: the controller then neither logs nor proceeds. */
  interceptNavigation(destination: BaseActivityModel): Promise<boolean>;
  onNavigated(destination: BaseActivityModel): void;
}
