import { reportRejection } from '../platform/crash_reporting/report-error';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { AppBarAction } from '../builder_base/models/app-bar-action';
import { usePortraitOnlyOrientation } from '../builder_base/helpers/portrait-only-orientation';
import {
  GlobalAudioPlayerCubit,
  STOPPED_MARKER,
} from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import { BaseActivityWidget } from '../builder_base/widgets/base-activity-widget';
import { backgroundArt } from '../builder_base/widgets/background-art';
import { useSnackBarMessenger } from '../builder_base/widgets/snack-bar-host';
import { useStrings } from '../builder_base/strings/strings-context';
import { useAudioRuntime } from '../audio_utilities/audio-runtime-context';
import {
  ActivePlayerStatus,
  TracksStatus,
  type ActivePlayerState,
} from '../audio_utilities/active-player-state';
import { PlaylistController } from '../audio_widgets/playlist-controller';
import { BlocProvider, useBloc } from '../platform/state/bloc-provider';
import { useRouteKept } from '../platform/navigator/hooks';
import { whenIdle } from '../platform/idle';
import { whenPicturesLoadedAndIdle } from '../platform/idle/after-pictures-loaded';
import { useBlocListener, useBlocSelector } from '../platform/state/hooks';
import { AudioPlayerBody, type AudioPlayerBodyState } from './audio-player-body';
import { AudioPlayerCubit } from './audio-player-cubit';
import type { AudioPlayerModel } from './audio-player-model';
import { OnBoardingSoundboardCubit } from './on-boarding-soundboard-cubit';
import { RepeatCountAppBarAction } from './repeat-count-app-bar-action';
import { SetAsPopupMenuAppBarAction } from './set-as-popup-menu-app-bar-action';
import { SetAsRingtoneAppBarAction } from './set-as-ringtone-app-bar-action';
import { sharePlaceAction } from './share-place-app-bar-action';

/** Rebuilt unless the only change is which screen owns the audio while the list stays put. */
const rebuildWhen = (previous: ActivePlayerState, current: ActivePlayerState) =>
  !(
    previous.isPlayerActive !== current.isPlayerActive &&
    previous.tracksStatus === current.tracksStatus
  );

/** "stopped", the empty text and no record at all all mean that no list is playing. */
const isAnotherRoute = (activePlayerId: string | undefined, route: string) =>
  activePlayerId !== undefined &&
  activePlayerId !== '' &&
  activePlayerId !== STOPPED_MARKER &&
  activePlayerId !== route;

/** The part of the state the body draws; the rest, the position above all, is the controls'. */
const bodyState = ({
  tracksStatus,
  inactiveQueue,
  errorState,
}: ActivePlayerState): AudioPlayerBodyState => ({
  tracksStatus,
  inactiveQueue,
  errorState,
});

const tracksLoaded = (player: ActivePlayerState) =>
  player.tracksStatus === TracksStatus.tracksLoaded;

/** Each new report is said once, even when the last one is still the state's. */
const reportWhen = (previous: ActivePlayerState, current: ActivePlayerState) =>
  current.activePlayerStatus === ActivePlayerStatus.error &&
  (previous.activePlayerStatus !== ActivePlayerStatus.error ||
    previous.errorState !== current.errorState);

/** An audio player screen: its own player state holder around the player views. */
export function AudioPlayerActivityWidget({ model }: { model: AudioPlayerModel }) {
  const globalPlayer = useBloc(GlobalAudioPlayerCubit);
  const runtime = useAudioRuntime();
  usePortraitOnlyOrientation();
  // The cover reader's code loads and compiles while the screen is idle, not after a tap on
  // play, when the first track's picture would wait for it.
  useEffect(() => whenIdle(() => runtime.prepareReadCover?.()), [runtime]);
  const makePlayer = () =>
    new AudioPlayerCubit(model.route, globalPlayer, runtime, model.contentSource);
  // The player lives as long as its screen's route: a draft of the screen drawn anew finds it.
  const kept = useRouteKept(`player:${model.route}`, makePlayer, (player) =>
    reportRejection(player.close(), 'player close'),
  );
  return (
    <BlocProvider
      key={`${model.route}`}
      type={OnBoardingSoundboardCubit}
      create={() => new OnBoardingSoundboardCubit()}
    >
      {kept ? (
        <BlocProvider type={AudioPlayerCubit} value={kept}>
          <AudioPlayerScreen model={model} />
        </BlocProvider>
      ) : (
        <BlocProvider type={AudioPlayerCubit} create={makePlayer}>
          <AudioPlayerScreen model={model} />
        </BlocProvider>
      )}
    </BlocProvider>
  );
}

function AudioPlayerScreen({ model }: { model: AudioPlayerModel }) {
  const cubit = useBloc(AudioPlayerCubit);
  const anotherPlayerActive = useBlocSelector(useBloc(GlobalAudioPlayerCubit), (global) =>
    isAnotherRoute(global.activePlayerId, model.route),
  );
  const messenger = useSnackBarMessenger();
  const strings = useStrings();
  const theme = useTheme();
  const [playlist] = useState(() => new PlaylistController(200));
  useEffect(() => () => playlist.dispose(), [playlist]);
  useEffect(() => {
    reportRejection(cubit.continueIfAsked(), 'player');
  }, [cubit]);
  // Play's track is readied once the screen's pictures are in and the page is idle, so its
  // download does not compete with them on a slow link.
  useEffect(() => {
    let stop: (() => void) | undefined;
    const cancel = whenPicturesLoadedAndIdle(() => (stop = cubit.readyPlay()));
    return () => {
      cancel();
      stop?.();
    };
  }, [cubit]);
  // Read from the state itself rather than heard as a change: a list loaded before the
  // screen's first effects ran would otherwise keep the set-as actions away until some later
  // change, and bring them, with a redraw of the whole screen, in the middle of a start.
  const tracksReady = useBlocSelector(cubit, tracksLoaded);
  const state = useBlocSelector(cubit, bodyState, rebuildWhen);
  // Only the choice between list and player, not whose the audio is, redraws the body: taking
  // the audio over from a silent screen must not redraw the whole player.
  const listOnly = useBlocSelector(
    cubit,
    (player) =>
      player.tracksStatus === TracksStatus.tracksLoaded &&
      !player.isPlayerActive &&
      anotherPlayerActive,
    rebuildWhen,
  );
  const retry = useCallback(
    () => reportRejection(cubit.loadTracks(model.contentSource), 'track list'),
    [cubit, model],
  );

  useBlocListener(cubit, reportWhen, (next) => {
    messenger.hideCurrentSnackBar();
    const retryId = next.errorState.retryTrackId;
    messenger.showSnackBar({
      message: next.errorState.message,
      color: theme.palette.error.contrastText,
      background: theme.palette.error.main,
      urgent: next.errorState.urgent,
      action:
        retryId === undefined
          ? undefined
          : {
              label: strings.tryAgain,
              onAction: () => reportRejection(cubit.retryTrack(retryId), 'player'),
            },
    });
  });

  const actions = useMemo<readonly AppBarAction[]>(
    () => [
      ...(tracksReady ? [...setAsActionsFor(model), REPEAT_COUNT, sharePlaceAction] : []),
      ...model.appBarActions,
    ],
    [tracksReady, model],
  );
  const framed = useMemo(() => model.copyWith({ appBarActions: actions }), [model, actions]);
  return (
    // Its picture frames the cover and the controls: a pattern drawn to be seen whole.
    <BaseActivityWidget model={framed} background={backgroundArt}>
      <AudioPlayerBody state={state} playlist={playlist} listOnly={listOnly} onRetry={retry} />
    </BaseActivityWidget>
  );
}

const REPEAT_COUNT = new RepeatCountAppBarAction();

/** One set-as action: the menu of sounds when notification or alarm is offered too. */
function setAsActionsFor(model: AudioPlayerModel): readonly AppBarAction[] {
  if (model.setAsNotificationEnabled || model.setAsAlarmEnabled) {
    return [
      new SetAsPopupMenuAppBarAction({
        ringtone: true,
        notification: model.setAsNotificationEnabled,
        alarm: model.setAsAlarmEnabled,
      }),
    ];
  }
  return [new SetAsRingtoneAppBarAction()];
}
