import { BaseActivity } from '../builder_base/activities/base-activity';
import { WebViewActivityWidget } from './web-view-activity-widget';
import { WebViewModel } from './web-view-model';

export class WebViewActivity extends BaseActivity<WebViewModel> {
  protected readonly modelType = WebViewModel;

  screenFor(model: WebViewModel) {
    return <WebViewActivityWidget model={model} />;
  }
}
