import type { ReactNode } from 'react';
import type { AppModel } from '../models/app-model';
import { useAppModel } from '../models/app-model-scope';
import type { BaseActivityModel } from '../models/base-activity-model';
import type { DashboardWidget } from '../models/dashboard-widget';
import { ScreenErrorBoundary } from '../widgets/screen-error-boundary';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ModelClass<M> = abstract new (...args: any[]) => M;

/** A screen of the app: its configuration, the tiles it contributes, and its screen builder. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    /** Keyed by the route of the dashboard that shows the tile, or by a card id of its own. */
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  protected abstract readonly modelType: ModelClass<M>;

  /** Builds the screen from the model that the published app model holds for this route. */
  abstract screenFor(model: M): ReactNode;

  /** The published model for this activity's route, or its own when the app has none. */
  resolveModel(appModel: AppModel): M {
    const found = appModel.activityFor(this.model.route)?.model;
    return found instanceof this.modelType ? (found as M) : this.model;
  }

  /** The route builder of the route table. */
  getActivity(): ReactNode {
    return (
      <ScreenErrorBoundary route={this.model.route}>
        <ActivityScreen activity={this as BaseActivity} />
      </ScreenErrorBoundary>
    );
  }
}

function ActivityScreen({ activity }: { activity: BaseActivity }) {
  const appModel = useAppModel();
  return activity.screenFor(activity.resolveModel(appModel));
}
