import { Box, Divider, List, ListItemButton, ListItemText } from '@mui/material';
import { Fragment, useEffect, useRef } from 'react';
import type { MediaItem } from '../platform/audio/media-item';
import type { PlaylistController } from './playlist-controller';
import { usePlayer, usePlaylistStatus } from './use-player';

/** A track as the lists show it: its title, and " - " and its artist when it has one. */
export const trackLabel = (item: MediaItem) =>
  item.artist ? `${item.title} - ${item.artist}` : item.title;

const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

function TrackRows({
  items,
  selected,
  onTap,
  label,
}: {
  items: readonly MediaItem[];
  selected: number | null;
  onTap: (index: number) => void;
  label: string;
}) {
  return (
    <List aria-label={label} disablePadding>
      {items.map((item, index) => (
        <Fragment key={`${index}:${item.id}`}>
          {index > 0 ? (
            <Divider component="li" aria-hidden sx={{ mx: 2, borderColor: 'text.primary' }} />
          ) : null}
          <li>
            <ListItemButton
              selected={index === selected}
              aria-current={index === selected ? 'true' : undefined}
              onClick={() => onTap(index)}
              sx={(theme) => ({
                '&.Mui-selected, &.Mui-selected:hover': {
                  backgroundColor: theme.palette.primary.dark,
                  color: theme.palette.primary.contrastText,
                },
              })}
            >
              <ListItemText
                primary={trackLabel(item)}
                slotProps={{ primary: { noWrap: true, variant: 'subtitle1' } }}
              />
            </ListItemButton>
          </li>
        </Fragment>
      ))}
    </List>
  );
}

/** The slide-in playlist over the cover: the playing list, or the screen's own while inactive. */
export function AudioPlaylistWidget({ playlist }: { playlist: PlaylistController }) {
  usePlaylistStatus(playlist);
  const [cubit, state] = usePlayer(
    (a, b) =>
      a.currentIndex !== b.currentIndex ||
      a.inactivePlayerIndex !== b.inactivePlayerIndex ||
      a.queue !== b.queue ||
      a.isPlayerActive !== b.isPlayerActive,
  );
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    scroller.current?.scrollTo({ top: 56 });
  }, []);
  const active = state.isPlayerActive;
  const open = playlist.isOpenOrOpening;
  return (
    <Box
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
      <Box
        ref={scroller}
        sx={{
          height: '100%',
          overflowY: 'auto',
          bgcolor: 'background.default',
          transition: 'background-color 200ms',
        }}
      >
        <TrackRows
          label="Playlist"
          items={active ? state.queue : state.inactiveQueue}
          selected={active ? state.currentIndex : state.inactivePlayerIndex}
          onTap={(index) => {
            if (active) void cubit.skipToTrack(index).then(() => cubit.playPlayer());
            else void cubit.selectInactiveTrack(index);
          }}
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
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <TrackRows
        label="Tracks"
        items={queue}
        selected={null}
        onTap={(index) => void cubit.startPlaylist(route, index, queue)}
      />
    </Box>
  );
}
