import MusicNoteIcon from '@mui/icons-material/MusicNote';
import { Box, CircularProgress } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { memo } from 'react';
import type { ActivePlayerState } from '../audio_utilities/active-player-state';
import { TracksStatus } from '../audio_utilities/active-player-state';
import { AudioPlaylistWidget, InactiveAudioPlayerPlaylist } from '../audio_widgets/audio-playlists';
import { AudioTimeline } from '../audio_widgets/audio-timeline';
import { CoverImage } from '../audio_widgets/cover-image';
import { MediaControlsDirection } from '../audio_widgets/media-controls-direction';
import { PlayerShortcuts } from '../audio_widgets/player-shortcuts';
import { NARROW, PlaybackControlButtons } from '../audio_widgets/playback-control-buttons';
import { PlaybackSpeedButton } from '../audio_widgets/playback-speed-button';
import { RepeatProgressLine } from '../audio_widgets/repeat-progress-line';
import type { PlaylistController } from '../audio_widgets/playlist-controller';
import { SleepTimerButton } from '../audio_widgets/sleep-timer-button';
import { TitleArtistWidget } from '../audio_widgets/title-artist-widget';
import { ContentFailureDialog } from '../builder_base/widgets/content-failure-dialog';
import type { MediaItem } from '../platform/audio/media-item';
import { useBloc } from '../platform/state/bloc-provider';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import {
  centredColumn,
  PLAYER_COLUMN_PX,
  SHEET_COLUMN_PX,
} from '../builder_base/widgets/readable-measure';
import { WIDE } from '../builder_base/widgets/wide-screen';
import { useStrings } from '../builder_base/strings/strings-context';

const gap = (height: number) => <Box sx={{ height, flexShrink: 0 }} />;

/** What the body draws of the player state; each control reads the rest for itself. */
export type AudioPlayerBodyState = Pick<
  ActivePlayerState,
  'tracksStatus' | 'inactiveQueue' | 'errorState'
>;

/**
 * What the screen shows for one player state: loading, failure, the full player or a list.
 * Kept from redrawing with its screen, whose app bar changes for reasons of its own.
 */
export const AudioPlayerBody = memo(function AudioPlayerBody({
  state,
  playlist,
  listOnly,
  onRetry,
}: {
  state: AudioPlayerBodyState;
  playlist: PlaylistController;
  /**
   * Another screen's list owns the audio, so this one offers its tracks as a list; with none
   * playing, it offers its player.
   */
  listOnly: boolean;
  onRetry: () => void;
}) {
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      if (listOnly) {
        return (
          <Box sx={{ height: '100%', ...centredColumn(SHEET_COLUMN_PX) }}>
            <InactiveAudioPlayerPlaylist queue={state.inactiveQueue} />
          </Box>
        );
      }
      return <FullPlayer queue={state.inactiveQueue} playlist={playlist} />;
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <ContentFailureDialog
            title={state.errorState.title}
            message={state.errorState.message || undefined}
            onRetry={onRetry}
          />
        </Box>
      );
    default:
      return (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <LoadingTracks />
        </Box>
      );
  }
});

function LoadingTracks() {
  return <CircularProgress aria-label={useStrings().loadingTracks} />;
}

// A phone on its side (or a page zoomed in on a wide screen) is too short for artwork above
// the controls: the two sit side by side, and the playlist over the artwork keeps its height.
const SHORT_AND_WIDE = '@media (orientation: landscape) and (max-height: 520px)';
const LAYOUT = {
  height: '100%',
  ...centredColumn(PLAYER_COLUMN_PX),
  display: 'flex',
  flexDirection: 'column',
  // Shorter still, or narrow as well: the player scrolls rather than crush the artwork.
  overflowY: 'auto',
  [SHORT_AND_WIDE]: { flexDirection: 'row', overflowY: 'hidden', maxWidth: 'none' },
} as const;
const ARTWORK_AREA = {
  flex: 1,
  minHeight: 'min(240px, 50vh)',
  position: 'relative',
  [SHORT_AND_WIDE]: { minHeight: 0, minWidth: 0 },
} as const;
const CONTROLS_AREA = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  [SHORT_AND_WIDE]: { flex: 1, minWidth: 0, justifyContent: 'center', overflowY: 'auto' },
} as const;

// The speed and the sleep timer change how the list plays: across a phone they spread under
// the controls, while on a wider column they keep together right below them, where a spread
// would leave the speed on its own at the far edge.
const SETTINGS_GAP = { height: 25, flexShrink: 0, [WIDE]: { height: 4 } } as const;
const SETTINGS_ROW = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  px: '12px',
  pb: 1,
  [WIDE]: { justifyContent: 'center', gap: 2 },
} as const;
const SETTINGS_END = { width: 48, [WIDE]: { display: 'none' } } as const;

function FullPlayer({
  queue,
  playlist,
}: {
  queue: readonly MediaItem[];
  playlist: PlaylistController;
}) {
  const cubit = useBloc(ActivePlayerCubit);
  return (
    <PlayerShortcuts cubit={cubit} queue={queue}>
      <Box sx={LAYOUT}>
        <Box sx={ARTWORK_AREA}>
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <MusicNoteIcon
              aria-hidden
              sx={(theme) => ({ fontSize: 100, color: alpha(theme.palette.text.primary, 0.54) })}
            />
          </Box>
          <Box sx={{ position: 'absolute', inset: 0, p: 6, display: 'grid', placeItems: 'center' }}>
            <Box sx={{ width: '100%', height: 'calc(100vw / 1.3)', maxHeight: '100%' }}>
              <CoverImage />
            </Box>
          </Box>
          <AudioPlaylistWidget playlist={playlist} />
        </Box>
        <Box sx={CONTROLS_AREA}>
          {gap(16)}
          <TitleArtistWidget />
          <RepeatProgressLine />
          <MediaControlsDirection>
            <AudioTimeline />
            {gap(20)}
            <Box sx={{ px: '12px', [NARROW]: { px: '4px' } }}>
              <PlaybackControlButtons playlist={playlist} queue={queue} />
            </Box>
          </MediaControlsDirection>
          <Box sx={SETTINGS_GAP} />
          <Box sx={SETTINGS_ROW}>
            <PlaybackSpeedButton />
            <SleepTimerButton />
            <Box sx={SETTINGS_END} />
          </Box>
        </Box>
      </Box>
    </PlayerShortcuts>
  );
}
