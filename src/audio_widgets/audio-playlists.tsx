import { reportRejection } from '../platform/crash_reporting/report-error';
import { Box } from '@mui/material';
import { styled } from '@mui/material/styles';
import { memo, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import type { MediaItem } from '../platform/audio/media-item';
import type { PlaylistController } from './playlist-controller';
import { TrackList } from './track-list';
import { rowStart } from './track-list-layout';
import { listChanged, usePlayer, usePlaylistOpen } from './use-player';
import { useStableCallback } from './use-stable-callback';
import { useStrings } from '../builder_base/strings/strings-context';
import { useKeptMountedFromIdle } from '../builder_base/widgets/use-kept-mounted-from-idle';
import { onNextFrame } from '../platform/web/frames';
import { lazyView } from '../builder_base/widgets/lazy-view';
import type { KeptBy } from '../platform/kept_recordings/types';

const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** Redrawn only when what it lists changes, not with every redraw of the panel around it. */
const ListedTracks = memo(TrackList);

/** The slide-in list opens scrolled by this much. */
const INITIAL_OFFSET = 56;

/**
 * The area over the cover, clipping the panel that slides up into it. The panel keeps the
 * area's full height all along, so its rows are laid out before it opens and a tap only moves
 * it: the look of a box growing from the bottom with its rows hanging from its top edge, drawn
 * by the compositor instead of a layout every frame. Both positions are in this one style
 * sheet, so opening inserts no style.
 */
const Area = styled('div', { shouldForwardProp: (prop) => prop !== 'durationMs' })<{
  durationMs: number;
}>(({ durationMs }) => ({
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
  '& > [data-panel]': {
    position: 'absolute',
    inset: 0,
    transform: 'translateY(100%)',
    // Hidden once it has slid out, so nothing of it is painted while it is closed.
    visibility: 'hidden',
    transition: `transform ${durationMs}ms ${EASING}, visibility 0s linear ${durationMs}ms`,
  },
  '&[data-open] > [data-panel]': {
    transform: 'none',
    visibility: 'visible',
    pointerEvents: 'auto',
    transition: `transform ${durationMs}ms ${EASING}, visibility 0s`,
  },
}));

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

/** Below the rows, what the device keeps of them: its own code, fetched with the rows. */
const offlineSection = lazyView(() =>
  import('./offline/offline-section').then((module) => module.OfflineSection),
);

const NOTHING_KEPT: ReadonlyMap<string, KeptBy> = new Map();

/**
 * Where the slide-in list starts: 56 down, or further when the marked row would be below the
 * first rows, so that it shows second from the top.
 */
const offsetFor = (selected: number) => Math.max(INITIAL_OFFSET, rowStart(selected - 1));

/** The slide-in playlist over the cover: the playing list, or the screen's own while inactive. */
export function AudioPlaylistWidget({ playlist }: { playlist: PlaylistController }) {
  const open = usePlaylistOpen(playlist);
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
  // Closed, the list is drawn once the screen is idle, so opening it draws no rows. It is
  // made only then, not empty before, so that it starts scrolled to the marked row.
  const mounted = useKeptMountedFromIdle();
  // Told by the section below the rows, whose code comes apart from theirs.
  const [keptMarks, setKeptMarks] = useState(NOTHING_KEPT);
  // After the rows, scrolled with them, so that it never takes a short panel's room from them.
  const footer = useMemo(
    () => <offlineSection.View items={items} shown={open} onKept={setKeptMarks} />,
    [items, open],
  );
  const area = useRef<HTMLDivElement>(null);
  // Zoomed in far, the player scrolls, and the playlist may open above what is in view. Asked
  // in the next frame, whose layout it then shares, rather than in the tap.
  useEffect(() => {
    if (!open) return;
    return onNextFrame(() => area.current?.parentElement?.scrollIntoView?.({ block: 'nearest' }));
  }, [open]);
  return (
    <Area ref={area} durationMs={playlist.durationMs} data-open={open ? '' : undefined}>
      <div data-panel="" aria-hidden={!open} inert={!open}>
        <Box sx={SURFACE}>
          {open || mounted ? (
            <ListedTracks
              label={strings.playlist}
              items={open ? items : trailingItems}
              selected={open ? selected : trailingSelected}
              initialOffset={initialOffset}
              onTap={onTap}
              kept={keptMarks}
              footer={footer}
            />
          ) : null}
        </Box>
      </div>
    </Area>
  );
}

/** The screen's own tracks while another screen's player owns the audio; a tap takes it over. */
export function InactiveAudioPlayerPlaylist({ queue }: { queue: readonly MediaItem[] }) {
  const [cubit] = usePlayer(() => false);
  const strings = useStrings();
  return (
    <TrackList
      label={strings.tracks}
      items={queue}
      selected={null}
      onTap={(index) => reportRejection(cubit.startPlaylist(index, queue), 'player')}
    />
  );
}
