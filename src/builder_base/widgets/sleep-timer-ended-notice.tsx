import { useEffect, useRef, useSyncExternalStore } from 'react';
import { reportRejection } from '../../platform/crash_reporting/report-error';
import { useBloc } from '../../platform/state/bloc-provider';
import { GlobalAudioPlayerCubit } from '../services/global_audio_player/global-audio-player-cubit';
import { useLocalization } from '../strings/strings-context';
import { useSnackBarMessenger } from './snack-bar-host';

/**
 * Says, politely, that the sleep timer has paused the playback: whichever screen is shown, the
 * listener learns why the sound stopped. Draws nothing itself.
 */
export function SleepTimerEndedNotice() {
  const { sleepTimerEndings } = useBloc(GlobalAudioPlayerCubit);
  const endings = useSyncExternalStore(
    sleepTimerEndings.subscribe,
    sleepTimerEndings.getSnapshot,
    sleepTimerEndings.getSnapshot,
  );
  const told = useRef(endings);
  const messenger = useSnackBarMessenger();
  const localization = useLocalization();
  useEffect(() => {
    if (endings === told.current) return;
    told.current = endings;
    // The words of later screens may still be on their way; the first screen never waits. A
    // message already showing (a sound just saved, say) matters more than this one.
    const said = localization
      .wording()
      .then(({ strings }) =>
        messenger.showSnackBar({ message: strings.sleepTimerEnded, yields: true }),
      );
    reportRejection(said, 'sleep timer');
  }, [endings, localization, messenger]);
  return null;
}
