import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../models/base-activity-model';
import type { DashboardWidget } from '../models/dashboard-widget';

/**
 * An activity as the app model holds it: what the route table, the dashboard and the link rules
 * read of one. `BaseActivity` is the one implementation; the model names this shape instead of
 * the class, whose screens read the published model, so that neither module needs the other.
 */
export interface Activity<M extends BaseActivityModel = BaseActivityModel> {
  readonly model: M;
  /** Keyed by the route of the dashboard that shows the tile, or by a card id of its own. */
  readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>;
  /** The published model for the activity's route, or its own when the app has none. */
  resolveModel(models: ActivityLookup): M;
  /** The route builder of the route table. */
  getActivity(): ReactNode;
  /** The route builder of a screen under the activity's route, if the rest names one. */
  getSubActivity(rest: string): (() => ReactNode) | undefined;
}

/** Where an activity finds the published model of its route: the app model. */
export interface ActivityLookup {
  activityFor(route: string): Activity | undefined;
}
