import { BaseActivity } from '../builder_base/activities/base-activity';
import { BaseActivityWidget } from '../builder_base/widgets/base-activity-widget';
import { WebViewModel } from './web-view-model';

export class WebViewActivity extends BaseActivity<WebViewModel> {
  protected readonly modelType = WebViewModel;

  screenFor(model: WebViewModel) {
    return <BaseActivityWidget model={model}>{null}</BaseActivityWidget>;
  }
}
