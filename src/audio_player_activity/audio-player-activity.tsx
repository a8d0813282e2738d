import { BaseActivity } from '../builder_base/activities/base-activity';
import { AudioPlayerActivityWidget } from './audio-player-activity-widget';
import { AudioPlayerModel } from './audio-player-model';

export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  protected readonly modelType = AudioPlayerModel;

  screenFor(model: AudioPlayerModel) {
    return <AudioPlayerActivityWidget model={model} />;
  }
}
