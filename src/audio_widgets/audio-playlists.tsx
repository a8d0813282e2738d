import { reportRejection } from '../platform/crash_reporting/report-error';
import { Box } from '@mui/material';
import { memo, useDeferredValue, useEffect, useRef, useState } from 'react';
import type { MediaItem } from '../platform/audio/media-item';
import type { PlaylistController } from './playlist-controller';
import { TrackList } from './track-list';
import { rowStart } from './track-list-layout';
import { listChanged, usePlayer, usePlaylistStatus } from './use-player';
import { useStableCallback } from './use-stable-callback';
import { useStrings } from '../builder_base/strings/strings-context';

const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** Redrawn only when what it lists changes, not with every redraw of the panel around it. */
const ListedTracks = memo(TrackList);

/** The slide-in list opens scrolled by this much. */
const INITIAL_OFFSET = 56;

// The scheme's background is a light tint; over the artwork the rows need more than that, so
// the surface also dims and blurs what lies behind it.
const SURFACE = {
  height: '100%',
  bgcolor: 'background.default',
  backgroundImage: 'linear-gradient(rgba(0, 0, 0, 0.6), rgba(0, 0, 0, 0.6))',
  backdropFilter: 'blur(14px)',
  WebkitBackdropFilter: 'blur(14px)',
  transition: 'background-color 200ms',
} as const;

/**
 * Where the slide-in list starts: 56 down, or further when the marked row would be below the
 * first rows, so that it shows second from the top.
 */
const offsetFor = (selected: number) => Math.max(INITIAL_OFFSET, rowStart(selected - 1));

/** The slide-in playlist over the cover: the playing list, or the screen's own while inactive. */
export function AudioPlaylistWidget({ playlist }: { playlist: PlaylistController }) {
  usePlaylistStatus(playlist);
  const [cubit, state] = usePlayer(
    (a, b) =>
      a.currentIndex !== b.currentIndex ||
      a.inactivePlayerIndex !== b.inactivePlayerIndex ||
      listChanged(a.queue, b.queue) ||
      a.isPlayerActive !== b.isPlayerActive,
  );
  const active = state.isPlayerActive;
  const selected = active ? state.currentIndex : state.inactivePlayerIndex;
  const items = active ? state.queue : state.inactiveQueue;
  const [initialOffset] = useState(() => offsetFor(selected));
  const open = playlist.isOpenOrOpening;
  // Closed, the list follows the player in a redraw of its own after the urgent one: the tap
  // that starts a track then does not also lay out a list nobody sees. Open, it follows at once.
  const trailingItems = useDeferredValue(items);
  const trailingSelected = useDeferredValue(selected);
  const onTap = useStableCallback((index: number) => {
    reportRejection(
      active
        ? cubit.skipToTrack(index).then(() => cubit.playPlayer())
        : cubit.selectInactiveTrack(index),
      'player',
    );
  });
  const strings = useStrings();
  const panel = useRef<HTMLDivElement>(null);
  // Zoomed in far, the player scrolls, and the playlist may open above what is in view.
  useEffect(() => {
    if (open) panel.current?.parentElement?.scrollIntoView?.({ block: 'nearest' });
  }, [open]);
  return (
    <Box
      ref={panel}
      aria-hidden={!open}
      inert={!open}
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        height: open ? '100%' : 0,
        overflow: 'hidden',
        transition: `height ${playlist.durationMs}ms ${EASING}`,
      }}
    >
      <Box sx={SURFACE}>
        <ListedTracks
          label={strings.playlist}
          items={open ? items : trailingItems}
          selected={open ? selected : trailingSelected}
          initialOffset={initialOffset}
          onTap={onTap}
        />
      </Box>
    </Box>
  );
}

/** The screen's own tracks while another screen's player owns the audio; a tap takes it over. */
export function InactiveAudioPlayerPlaylist({
  queue,
  route,
}: {
  queue: readonly MediaItem[];
  route: string;
}) {
  const [cubit] = usePlayer(() => false);
  const strings = useStrings();
  return (
    <TrackList
      label={strings.tracks}
      items={queue}
      selected={null}
      onTap={(index) => reportRejection(cubit.startPlaylist(route, index, queue), 'player')}
    />
  );
}
