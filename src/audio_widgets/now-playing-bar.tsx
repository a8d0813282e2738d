import { reportRejection } from '../platform/crash_reporting/report-error';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, ButtonBase, IconButton, LinearProgress, Typography } from '@mui/material';
import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import { AudioHandlerSingleton } from '../audio_utilities/audio-handler-singleton';
import { useAudioRuntime } from '../audio_utilities/audio-runtime-context';
import type { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import { useNavigator, useRouteCovered } from '../platform/navigator/navigator-view';
import { BAR_SURFACE, barInset } from './bar-surface';
import { sleepTimerFace } from './sleep-timer-text';
import { sleepTimerOf } from '../builder_base/services/global_audio_player/playback-sleep-timer';
import { useArtworkUrl } from './use-artwork-url';
import { useStrings } from '../builder_base/strings/strings-context';
import { configuredText } from '../builder_base/strings/configured-text';
import { useScreensAhead } from '../builder_base/widgets/screens-ahead';

/** The latest value of a stream that may not have spoken yet. */
function useLatestOf<T>(stream: Observable<T> | undefined, initial: T): T {
  // Keeps one identity per stream: a new function on each render would make React drop and renew
  // the subscription every time.
  const subscribe = useCallback(
    (notify: () => void) => {
      // The value is stored before React is told, because the notification makes React read the
      // snapshot again.
      const subscription = stream?.subscribe((value) => {
        latestValues.set(stream, value);
        notify();
      });
      return () => subscription?.unsubscribe();
    },
    [stream],
  );
  // Reading from the map returns the same reference until the stream emits, which React requires
  // of a snapshot; an object built here would look changed on each read.
  return useSyncExternalStore(subscribe, () =>
    stream && latestValues.has(stream) ? (latestValues.get(stream) as T) : initial,
  );
}
/**
 * Keyed by the stream object and shared by all readers, so a bar mounted later shows the last
 * stored value at once. Weak keys let an entry go together with its stream.
 */
const latestValues = new WeakMap<object, unknown>();

/** The handler of the list that plays, followed through a replacement of the list. */
function useInstalledHandler(holder: AudioHandlerSingleton) {
  const subscribe = useCallback(
    (notify: () => void) => {
      const subscription = holder.handlers.subscribe(() => notify());
      return () => subscription.unsubscribe();
    },
    [holder],
  );
  return useSyncExternalStore(subscribe, () => holder.audioHandler);
}

/**
 * The list that plays, in a compact bar on every other screen: its cover, title and reciter,
 * play and pause, the sleep timer's countdown, and how far the track has come. A tap on the
 * bar opens that list's player.
 */
export function NowPlayingBar({
  playingRoute,
  globalPlayer,
}: {
  /** The route of the player whose list plays. */
  playingRoute: string;
  globalPlayer: GlobalAudioPlayerCubit;
}) {
  const holder = useAudioRuntime().handlerHolder ?? AudioHandlerSingleton._inst;
  const handler = useInstalledHandler(holder);
  const navigator = useNavigator();
  // The player the bar opens is built ahead while the bar is there, so a tap only shows it.
  useScreensAhead([playingRoute]);
  const item = useLatestOf(handler?.mediaItem, undefined);
  const state = useLatestOf(handler?.playbackState, undefined);
  // A bar on a screen covered by another follows the handler, but not each tick of its track.
  const covered = useRouteCovered();
  const position = useLatestOf(covered ? undefined : handler?.player.positionStream, 0);
  const timer = sleepTimerOf(globalPlayer);
  const sleep = useSyncExternalStore(timer.subscribe, timer.getSnapshot, timer.getSnapshot);
  const sleeping = sleep.isSet && timer.route === playingRoute;
  const cover = useArtworkUrl(item?.artUri);
  const strings = useStrings();
  if (!handler || !item || !state) return null;
  const duration = item.duration ?? handler.player.duration ?? 0;
  const playing = state.playing;
  return (
    <Box
      role="region"
      aria-label={strings.nowPlaying}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        paddingInline: barInset('8px'),
        minHeight: 56,
        ...BAR_SURFACE,
      }}
    >
      <ButtonBase
        aria-label={strings.openThePlayer(item.title)}
        onClick={() => {
          navigator.pushNamed(playingRoute);
        }}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: 1.5, py: 1, px: 1 }}
      >
        {cover ? (
          <Box
            component="img"
            src={cover}
            alt=""
            data-testid="now-playing-cover"
            sx={{ width: 40, height: 40, borderRadius: 1, objectFit: 'cover', flexShrink: 0 }}
          />
        ) : (
          <MusicNoteIcon aria-hidden sx={{ opacity: 0.8, width: 40 }} />
        )}
        <Box sx={{ minWidth: 0, textAlign: 'start' }}>
          <Typography variant="subtitle2" component="p" noWrap {...configuredText(item.title)}>
            {item.title}
          </Typography>
          <Typography variant="caption" noWrap component="p" sx={{ opacity: 0.8 }}>
            {item.artist ? <span {...configuredText(item.artist)}>{item.artist}</span> : null}
            {sleeping ? `${item.artist ? ' · ' : ''}${sleepTimerFace(sleep, strings)}` : null}
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={playing ? strings.pause : strings.play}
        color="inherit"
        onClick={() => reportRejection(playing ? handler.pause() : handler.play(), 'player')}
      >
        {playing ? <PauseIcon /> : <PlayArrowIcon />}
      </IconButton>
      <LinearProgress
        aria-hidden
        variant="determinate"
        value={duration > 0 ? Math.min(100, (position / duration) * 100) : 0}
        sx={{ position: 'absolute', insetInline: 0, top: 0, height: 2 }}
      />
    </Box>
  );
}
