import { BaseActivity } from '../builder_base/activities/base-activity';
import { lazyView } from '../builder_base/widgets/lazy-view';
import { AboutModel } from './about-model';

// The first screen does not need this screen's code; it loads when first opened, or with every
// other lazily loaded view once the browser is idle.
const screen = lazyView(
  () => import('./about-activity-widget').then((module) => module.AboutActivityWidget),
  { failureTitle: (strings) => strings.screenNotLoaded },
);

export class AboutActivity extends BaseActivity<AboutModel> {
  protected readonly modelType = AboutModel;

  screenFor(model: AboutModel) {
    return <screen.View model={model} />;
  }
}
