import { BaseActivity } from '../builder_base/activities/base-activity';
import { lazyView } from '../builder_base/widgets/lazy-view';
import { WebViewModel } from './web-view-model';

// The first screen does not need this screen's code; it loads when first opened, or with every
// other lazily loaded view once the browser is idle.
const screen = lazyView(
  () => import('./web-view-activity-widget').then((module) => module.WebViewActivityWidget),
  { failureTitle: (strings) => strings.screenNotLoaded },
);

export class WebViewActivity extends BaseActivity<WebViewModel> {
  protected readonly modelType = WebViewModel;

  screenFor(model: WebViewModel, page?: string) {
    return <screen.View model={model} page={page} />;
  }

  /** A page of this screen's folder under its own address; the screen checks where it leads. */
  override getSubActivity(rest: string) {
    return this.subActivity(rest);
  }
}
