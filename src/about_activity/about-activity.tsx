import { BaseActivity } from '../builder_base/activities/base-activity';
import { BaseActivityWidget } from '../builder_base/widgets/base-activity-widget';
import { AboutModel } from './about-model';

export class AboutActivity extends BaseActivity<AboutModel> {
  protected readonly modelType = AboutModel;

  screenFor(model: AboutModel) {
    return <BaseActivityWidget model={model}>{null}</BaseActivityWidget>;
  }
}
