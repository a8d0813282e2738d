import { BaseActivity } from '../builder_base/activities/base-activity';
import { BaseActivityWidget } from '../builder_base/widgets/base-activity-widget';
import { AudioPlayerModel } from './audio-player-model';

export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  protected readonly modelType = AudioPlayerModel;

  screenFor(model: AudioPlayerModel) {
    return <BaseActivityWidget model={model}>{null}</BaseActivityWidget>;
  }
}
