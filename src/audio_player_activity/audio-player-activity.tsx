import { BaseActivity } from '../builder_base/activities/base-activity';
import { lazyView } from '../builder_base/widgets/lazy-view';
import { AudioPlayerModel } from './audio-player-model';

// The first screen does not need this screen's code; it loads when first opened, or with every
// other lazily loaded view once the browser is idle.
const screen = lazyView(
  () => import('./audio-player-activity-widget').then((module) => module.AudioPlayerActivityWidget),
  { failureTitle: (strings) => strings.screenNotLoaded },
);

export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  protected readonly modelType = AudioPlayerModel;

  screenFor(model: AudioPlayerModel) {
    return <screen.View model={model} />;
  }
}
