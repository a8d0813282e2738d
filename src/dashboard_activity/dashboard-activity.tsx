import { BaseActivity } from '../builder_base/activities/base-activity';
import { useAppModel } from '../builder_base/models/app-model-scope';
import { BaseActivityWidget } from '../builder_base/widgets/base-activity-widget';
import { DashboardModel } from './dashboard-model';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected readonly modelType = DashboardModel;

  screenFor(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}

export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  return (
    <BaseActivityWidget model={model}>
      {model.resolveWidgets(appModel).map((tile) => (
        <div key={tile.key}>{tile.render()}</div>
      ))}
    </BaseActivityWidget>
  );
}
