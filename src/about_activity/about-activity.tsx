import { BaseActivity } from '../builder_base/activities/base-activity';
import { AboutActivityWidget } from './about-activity-widget';
import { AboutModel } from './about-model';

export class AboutActivity extends BaseActivity<AboutModel> {
  protected readonly modelType = AboutModel;

  screenFor(model: AboutModel) {
    return <AboutActivityWidget model={model} />;
  }
}
