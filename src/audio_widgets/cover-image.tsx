import { Box, Card, CircularProgress } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { ActivePlayerStatus } from '../audio_utilities/active-player-state';
import { usePlayer } from './use-player';

const COVER_STATUSES = new Set([
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageError,
]);

/** The embedded picture of the track, a spinner while it is looked for, else nothing. */
export function CoverImage() {
  const [, state] = usePlayer(
    (a, b) =>
      a.currentMediaItem !== b.currentMediaItem ||
      a.coverImage !== b.coverImage ||
      (a.activePlayerStatus !== b.activePlayerStatus && COVER_STATUSES.has(b.activePlayerStatus)),
  );
  if (state.activePlayerStatus === ActivePlayerStatus.imageLoading && state.isPlayerActive) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <Box
          sx={{
            width: 100,
            height: 100,
            bgcolor: 'background.default',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CircularProgress aria-label="Loading the cover" />
        </Box>
      </Box>
    );
  }
  if (
    state.isPlayerActive &&
    state.activePlayerStatus === ActivePlayerStatus.imageChanged &&
    state.coverImage
  ) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <Box sx={{ width: 'calc(100vw / 1.3)', maxWidth: '100%', aspectRatio: '1' }}>
          <AlbumCoverImage bytes={state.coverImage} />
        </Box>
      </Box>
    );
  }
  return null;
}

/** The picture, fading in over 500 ms once it has decoded. */
export function AlbumCoverImage({ bytes }: { bytes: Uint8Array }) {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  return (
    <Card
      elevation={0}
      sx={{ width: '100%', height: '100%', bgcolor: 'transparent', border: 'none' }}
    >
      <img
        src={url}
        alt="Cover"
        onLoad={() => setLoadedUrl(url)}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: loadedUrl === url ? 1 : 0,
          transition: 'opacity 500ms ease-out',
        }}
      />
    </Card>
  );
}
