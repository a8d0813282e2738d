import { reportRejection } from '../platform/crash_reporting/report-error';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import RepeatIcon from '@mui/icons-material/Repeat';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import { Box, CircularProgress, IconButton, Tooltip } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { memo, startTransition, useEffect, useRef, useState } from 'react';
import { first, type Subscription } from 'rxjs';
import type { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import type { ActivePlayerState } from '../audio_utilities/active-player-state';
import type { MediaItem } from '../platform/audio/media-item';
import type { PlaylistController } from './playlist-controller';
import { RepeatCountSheet } from './repeat-count-sheet';
import { useEscapeClosesPlaylist } from './use-escape-closes-playlist';
import { useLongPress } from './use-long-press';
import { changed, usePlayer, usePlaylistOpen, useTrailingPlayer } from './use-player';
import { useStrings } from '../builder_base/strings/strings-context';

/** Loop, previous, play or pause, next, and the playlist toggle, spread across one row. */
export function PlaybackControlButtons({
  playlist,
  queue,
}: {
  playlist: PlaylistController;
  queue: readonly MediaItem[];
}) {
  return (
    <Box sx={ROW_SX}>
      <LoopButton />
      <SkipButton direction="previous" />
      <AudioPlayPauseButton queue={queue} />
      <SkipButton direction="next" />
      <ShowPlaylistButton playlist={playlist} />
    </Box>
  );
}

/** Narrower than this (a phone zoomed to 200 %), the five buttons fit only with less padding. */
export const NARROW = '@media (max-width: 259.98px)';

/**
 * The child selector reaches the buttons that are direct children of the row. Play and pause sits
 * inside its own box, so it keeps its padding on a narrow screen.
 */
const ROW_SX = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  [NARROW]: { '& > .MuiIconButton-root': { padding: '4px', minWidth: 0, minHeight: 0 } },
} as const;

export function LoopButton() {
  const [cubit, state] = useTrailingPlayer(changed('isPlayerActive', 'loopMode'));
  return <LoopView cubit={cubit} state={state} />;
}

const LoopView = memo(function LoopView({ cubit, state }: ControlProps) {
  const on = state.loopMode !== 'off';
  const strings = useStrings();
  // A long press offers the repeat counts; the tap stays the loop's toggle.
  const [counting, setCounting] = useState(false);
  const longPress = useLongPress(() => startTransition(() => setCounting(true)));
  return (
    <>
      <IconButton
        aria-label={strings.repeatTrack}
        aria-pressed={on}
        aria-description={strings.holdForRepeatCount}
        disabled={!state.isPlayerActive}
        {...longPress.handlers}
        onClick={(click) => {
          if (longPress.tapped(click)) cubit.toggleLoopMode();
        }}
        sx={(theme) => ({
          color: on ? theme.palette.primary.main : alpha(theme.palette.text.primary, 0.7),
          // The finger resting on it selects nothing and calls up no callout.
          userSelect: 'none',
          WebkitTouchCallout: 'none',
        })}
      >
        <RepeatIcon />
      </IconButton>
      <RepeatCountSheet open={counting} onClose={() => setCounting(false)} />
    </>
  );
});

interface ControlProps {
  cubit: ActivePlayerCubit;
  state: ActivePlayerState;
}

/**
 * Compares by id, so two objects for the same track match. A missing item matches nothing, not
 * even another missing one.
 */
const sameItem = (a: MediaItem | undefined, b: MediaItem | undefined) =>
  a !== undefined && b !== undefined && a.id === b.id;

function SkipButton({ direction }: { direction: 'previous' | 'next' }) {
  const [cubit, state] = useTrailingPlayer(
    changed('currentMediaItem', 'isPlayerActive', 'duration'),
  );
  return <SkipView cubit={cubit} state={state} direction={direction} />;
}

const SkipView = memo(function SkipView({
  cubit,
  state,
  direction,
}: ControlProps & { direction: 'previous' | 'next' }) {
  // The track at which this direction runs out. In a queue of a, b, c with c playing, "next" finds
  // c at its edge and is disabled, while "previous" finds a and stays enabled. An empty queue
  // gives undefined here, which the length check below turns into disabled.
  const edge = direction === 'previous' ? state.queue[0] : state.queue.at(-1);
  const enabled =
    state.isPlayerActive &&
    state.currentMediaItem !== undefined &&
    state.queue.length > 0 &&
    !sameItem(state.currentMediaItem, edge);
  // A skip is a good moment to give the lock screen the track's length.
  useEffect(() => {
    // Without a dependency list this runs after each render of the view, not once per mount; the
    // memo keeps renders with unchanged props from reaching it.
    if (enabled) cubit.reportTrackDuration();
  });
  const Icon = direction === 'previous' ? SkipPreviousIcon : SkipNextIcon;
  const strings = useStrings();
  const label = direction === 'previous' ? strings.previousTrack : strings.nextTrack;
  return (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      color="inherit"
      onClick={() =>
        reportRejection(
          direction === 'previous' ? cubit.skipToPrevious() : cubit.skipToNext(),
          'player',
        )
      }
    >
      <Icon sx={{ fontSize: 26 }} />
    </IconButton>
  );
});

/** Plays the screen's tracks: starts them when another screen or nothing owns the audio. */
export function playCallback(
  cubit: ActivePlayerCubit,
  queue: readonly MediaItem[],
): () => Promise<void> {
  return async () => {
    const state: ActivePlayerState = cubit.state;
    if (!state.isPlayerActive) await cubit.startPlaylist(state.inactivePlayerIndex, queue);
    else if (state.processingState === 'idle')
      await cubit.startPlaylist(state.currentIndex, state.inactiveQueue);
    else cubit.playPlayer();
  };
}

function AudioPlayPauseButton({ queue }: { queue: readonly MediaItem[] }) {
  const [cubit, state] = usePlayer(
    changed('currentMediaItem', 'processingState', 'playing', 'isPlayerActive'),
  );
  const playing = state.playing && state.isPlayerActive;
  // While a start is under way the button shows what the listener asked for last, from the
  // tap's own frame on; a Pause asked for meanwhile is carried out as soon as the list plays.
  const [wish, setWish] = useState<'play' | 'pause' | null>(null);
  const pauseWhenPlaying = useRef<Subscription | null>(null);
  if (wish === 'play' && playing) setWish(null);
  const showsPause = wish === null ? playing : wish === 'play';
  // Idle is waiting only while a start is under way: after a failure nothing is coming.
  const waiting =
    state.isPlayerActive &&
    (['loading', 'buffering'].includes(state.processingState) ||
      (state.processingState === 'idle' && state.playing));
  const forgetPause = () => {
    pauseWhenPlaying.current?.unsubscribe();
    pauseWhenPlaying.current = null;
  };
  const press = () => {
    if (wish === 'pause') {
      forgetPause();
      return setWish('play');
    }
    if (wish === 'play') {
      setWish('pause');
      pauseWhenPlaying.current = cubit.stream
        .pipe(first((s) => s.playing && s.isPlayerActive))
        .subscribe(() => {
          pauseWhenPlaying.current = null;
          cubit.pausePlayer();
          setWish(null);
        });
      return;
    }
    if (playing) return cubit.pausePlayer();
    setWish('play');
    // A start that ends without playing (it failed, or another took over) shows Play again.
    const start = playCallback(cubit, queue)().finally(() => {
      forgetPause();
      setWish(null);
    });
    reportRejection(start, 'player');
  };
  const strings = useStrings();
  return (
    <Box
      sx={{ position: 'relative', width: 50, height: 50, display: 'grid', placeItems: 'center' }}
    >
      <CircularProgress
        aria-hidden
        variant={waiting ? 'indeterminate' : 'determinate'}
        value={100}
        size={50}
        thickness={1.76}
        sx={{ position: 'absolute', inset: 0, color: 'text.primary' }}
      />
      <IconButton
        aria-label={showsPause ? strings.pause : strings.play}
        // The spinning ring, for those who cannot see it.
        aria-description={waiting ? strings.loadingTrack : undefined}
        aria-busy={waiting || undefined}
        color="inherit"
        // The ripple measures the button and draws twice within the tap that starts a list, on
        // a slow phone the costliest part of it; a tint shows the press and the focus instead.
        disableRipple
        onClick={press}
        sx={PLAY_PAUSE_SX}
      >
        <Box sx={{ position: 'relative', width: 30, height: 30 }}>
          {[PlayArrowIcon, PauseIcon].map((Icon, i) => {
            const shown = (i === 1) === showsPause;
            return (
              <Icon
                key={i}
                sx={{
                  position: 'absolute',
                  inset: 0,
                  fontSize: 30,
                  opacity: shown ? 1 : 0,
                  transform: shown ? 'rotate(0deg) scale(1)' : 'rotate(-90deg) scale(0.6)',
                  transition: 'opacity 200ms, transform 200ms',
                }}
              />
            );
          })}
        </Box>
      </IconButton>
    </Box>
  );
}

/**
 * Stands in for the missing ripple. The negative offset draws the focus outline inside the
 * button's edge, clear of the ring around it.
 */
const PLAY_PAUSE_SX = (theme: Theme) => ({
  transition: theme.transitions.create('background-color', {
    duration: theme.transitions.duration.shortest,
  }),
  '&:active': { backgroundColor: alpha(theme.palette.text.primary, 0.3) },
  '&.Mui-focusVisible': {
    backgroundColor: alpha(theme.palette.text.primary, 0.16),
    outline: `2px solid ${theme.palette.text.primary}`,
    outlineOffset: '-2px',
  },
});

export function ShowPlaylistButton({ playlist }: { playlist: PlaylistController }) {
  const open = usePlaylistOpen(playlist);
  const strings = useStrings();
  const button = useRef<HTMLButtonElement>(null);
  useEscapeClosesPlaylist(playlist, open, button);
  return (
    <Tooltip title={open ? strings.hidePlaylist : strings.showPlaylist}>
      <IconButton
        ref={button}
        aria-label={strings.playlist}
        aria-pressed={open}
        color="inherit"
        onClick={() => playlist.toggle()}
        sx={(theme) => ({
          borderRadius: '3px',
          m: '3px',
          p: '6px',
          backgroundColor: 'transparent',
          // Both looks in one style sheet, so opening the list inserts no style. `:where` keeps
          // the rule as weak as the plain one, so hover still shows over it as before.
          '&:where([aria-pressed="true"])': {
            backgroundColor: alpha(theme.palette.text.primary, 0.16),
          },
        })}
      >
        <FormatListBulletedIcon sx={{ fontSize: 22 }} />
      </IconButton>
    </Tooltip>
  );
}
