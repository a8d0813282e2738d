import { Box, Typography } from '@mui/material';
import type { ActivePlayerState } from '../audio_utilities/active-player-state';
import { itemChanged, usePlayer } from './use-player';
import { configuredText } from '../builder_base/strings/configured-text';

const subtitleOf = (state: ActivePlayerState) => state.currentMediaItem?.displaySubtitle;

/** The title of the track and its artist, of the playing track or the selected one. */
export function TitleArtistWidget() {
  const [, state] = usePlayer(
    (a, b) =>
      itemChanged(a.currentMediaItem, b.currentMediaItem) ||
      itemChanged(a.currentInactiveMediaItem, b.currentInactiveMediaItem) ||
      subtitleOf(a) !== subtitleOf(b) ||
      a.isPlayerActive !== b.isPlayerActive,
  );
  const item = state.isPlayerActive ? state.currentMediaItem : state.currentInactiveMediaItem;
  return (
    <Box sx={{ textAlign: 'center', px: 2 }}>
      <Typography
        variant="h5"
        component="h2"
        data-testid="track-title"
        {...configuredText(item?.title)}
      >
        {item?.title ?? ''}
      </Typography>
      <Box sx={{ height: 5 }} />
      {item?.artist ? (
        <Typography
          variant="subtitle1"
          component="p"
          data-testid="track-artist"
          {...configuredText(item.artist)}
        >
          {item.artist}
        </Typography>
      ) : (
        <Typography variant="body1" component="p" {...configuredText(subtitleOf(state))}>
          {subtitleOf(state) ?? ''}
        </Typography>
      )}
    </Box>
  );
}
