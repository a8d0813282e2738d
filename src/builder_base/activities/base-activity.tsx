import type { ReactNode } from 'react';
import { useAppModel } from '../models/app-model-scope';
import type { BaseActivityModel } from '../models/base-activity-model';
import type { DashboardWidget } from '../models/dashboard-widget';
import { ScreenErrorBoundary } from '../widgets/screen-error-boundary';
import type { Activity, ActivityLookup } from './activity';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ModelClass<M> = abstract new (...args: any[]) => M;

/** A screen of the app: its configuration, the tiles it contributes, and its screen builder. */
export abstract class BaseActivity<
  M extends BaseActivityModel = BaseActivityModel,
> implements Activity<M> {
  constructor(
    readonly model: M,
    /** Keyed by the route of the dashboard that shows the tile, or by a card id of its own. */
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  protected abstract readonly modelType: ModelClass<M>;

  /**
   * Builds the screen from the model that the published app model holds for this route; `rest`
   * is given for a screen under the route (see `getSubActivity`).
   */
  abstract screenFor(model: M, rest?: string): ReactNode;

  /** The published model for this activity's route, or its own when the app has none. */
  resolveModel(appModel: ActivityLookup): M {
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

  /**
   * The route builder of a screen under this activity's route, named by the rest of an address
   * (such as "/other.html", a page of a shipped site opened from a link), so that reload and a
   * shared address keep that screen. Undefined when the rest names none; this kind has none.
   */
  getSubActivity(rest: string): (() => ReactNode) | undefined {
    void rest;
    return undefined;
  }

  /** The route builder that a kind with screens under its route returns for one of them. */
  protected subActivity(rest: string): () => ReactNode {
    return () => (
      <ScreenErrorBoundary route={this.model.route}>
        <ActivityScreen activity={this as BaseActivity} rest={rest} />
      </ScreenErrorBoundary>
    );
  }
}

function ActivityScreen({ activity, rest }: { activity: BaseActivity; rest?: string }) {
  const appModel = useAppModel();
  return activity.screenFor(activity.resolveModel(appModel), rest);
}
