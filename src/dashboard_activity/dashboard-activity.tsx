import { BaseActivity } from '../builder_base/activities/base-activity';
import { DashboardActivityWidget } from './dashboard-activity-widget';
import { DashboardModel } from './dashboard-model';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected readonly modelType = DashboardModel;

  screenFor(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}
