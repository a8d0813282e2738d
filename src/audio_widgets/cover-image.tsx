import { Box, Card, CircularProgress } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { ActivePlayerStatus } from '../audio_utilities/active-player-state';
import { itemChanged, usePlayer } from './use-player';
import { useStrings } from '../builder_base/strings/strings-context';

const COVER_STATUSES = new Set([
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageError,
]);

/** The embedded picture of the track, a spinner while it is looked for, else nothing. */
export function CoverImage() {
  const [, state] = usePlayer(
    (a, b) =>
      itemChanged(a.currentMediaItem, b.currentMediaItem) ||
      a.coverImage !== b.coverImage ||
      (a.activePlayerStatus !== b.activePlayerStatus && COVER_STATUSES.has(b.activePlayerStatus)),
  );
  const strings = useStrings();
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
          <CircularProgress aria-label={strings.loadingCover} />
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

/**
 * The picture, fading in over 500 ms once it has decoded. Its object URL lives while it is the
 * one shown: the effect makes it and hands it to the element, and revokes it when the picture
 * changes or leaves (a picture already decoded stays painted), so a remount makes a fresh one.
 */
export function AlbumCoverImage({ bytes }: { bytes: Uint8Array }) {
  const image = useRef<HTMLImageElement>(null);
  const [loaded, setLoaded] = useState<Uint8Array | null>(null);
  const strings = useStrings();
  // Set in the commit itself, not after the next paint: the picture starts loading at once.
  useLayoutEffect(() => {
    const element = image.current;
    if (!element) return;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    element.src = url;
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  return (
    <Card
      elevation={0}
      sx={{ width: '100%', height: '100%', bgcolor: 'transparent', border: 'none' }}
    >
      <img
        ref={image}
        alt={strings.cover}
        onLoad={() => setLoaded(bytes)}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: loaded === bytes ? 1 : 0,
          transition: 'opacity 500ms ease-out',
        }}
      />
    </Card>
  );
}
