import { GlobalAudioPlayerCubit } from '../services/global_audio_player/global-audio-player-cubit';
import { useBloc } from '../../platform/state/bloc-provider';
import { useBlocSelector } from '../../platform/state/hooks';
import { lazyView } from './lazy-view';

// Only a list that has played can have a sleep timer end: the notice's code waits till then,
// and a page nobody listens on fetches nothing for it (its quiet minute stays quiet).
const notice = lazyView(() =>
  import('./sleep-timer-ended-notice').then((module) => module.SleepTimerEndedNotice),
);

/** Where the sleep timer says it ended, whichever screen is shown, once a list has played. */
export function SleepTimerEndedSlot() {
  // The record keeps a route once one is named: "stopped" and the empty text are routes too.
  const played = useBlocSelector(
    useBloc(GlobalAudioPlayerCubit),
    (state) => state.activePlayerId !== undefined,
  );
  return played ? <notice.View /> : null;
}
