import { Box, CircularProgress, useTheme } from '@mui/material';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { ActivePlayerStatus } from '../audio_utilities/active-player-state';
import {
  COVER_WIDTH,
  decodeCover,
  drawnCoverSquare,
  takeDecodedCover,
} from '../platform/web/decoded-covers';
import { itemChanged, usePlayer } from './use-player';
import { useStrings } from '../builder_base/strings/strings-context';
import { prefersReducedMotion } from '../platform/web/page';

// The picture's frame is styled inline: a style sheet that grows the moment the picture
// arrives makes the browser match every rule again in the frame that shows it.
const CENTRED: CSSProperties = { display: 'grid', placeItems: 'center', height: '100%' };
const COVER_SQUARE: CSSProperties = {
  width: `calc(100vw * ${COVER_WIDTH})`,
  maxWidth: '100%',
  aspectRatio: '1',
};

/** The embedded picture of the track, a spinner while it is looked for, else nothing. */
export function CoverImage() {
  const [, state] = usePlayer(
    (a, b) =>
      itemChanged(a.currentMediaItem, b.currentMediaItem) ||
      a.coverImage !== b.coverImage ||
      a.coverStatus !== b.coverStatus,
  );
  const strings = useStrings();
  if (state.coverStatus === ActivePlayerStatus.imageLoading && state.isPlayerActive) {
    return (
      <div style={CENTRED}>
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
      </div>
    );
  }
  if (
    state.isPlayerActive &&
    state.coverStatus === ActivePlayerStatus.imageChanged &&
    state.coverImage
  ) {
    return (
      <div style={CENTRED}>
        <div style={COVER_SQUARE}>
          <AlbumCoverImage bytes={state.coverImage} />
        </div>
      </div>
    );
  }
  return null;
}

/**
 * The picture, fading in over 500 ms once drawn. The cover reader has usually decoded it
 * already, to the size it is drawn at, and it is drawn in the commit that shows it; bytes
 * without a decoded picture (a remount, or a reader that could not decode) are decoded here
 * the same way, by the browser off the page's thread. A picture already drawn stays until the
 * next one is ready.
 */
export function AlbumCoverImage({ bytes }: { bytes: Uint8Array }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const strings = useStrings();
  const { shape } = useTheme();
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    let current = true;
    const ready = takeDecodedCover(bytes);
    if (ready) draw(element, ready);
    else
      decodeCover(bytes, drawnCoverSquare()).then(
        (picture) => (picture && current ? draw(element, picture) : picture?.close()),
        // Bytes that are no picture draw nothing, as a broken picture shows nothing.
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [bytes]);
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        borderRadius: shape.borderRadius,
      }}
    >
      <canvas
        ref={canvas}
        role="img"
        aria-label={strings.cover}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </div>
  );
}

const FADE_IN: KeyframeAnimationOptions = { duration: 500, easing: 'ease-out' };
/** Canvases showing a picture; until its first, a canvas is blank and transparent. */
const drawn = new WeakSet<HTMLCanvasElement>();

/** Hands the picture to the canvas, which owns it from then on, and fades the first one in. */
function draw(element: HTMLCanvasElement, picture: ImageBitmap): void {
  const context = element.getContext('bitmaprenderer');
  if (!context) return picture.close();
  element.width = picture.width;
  element.height = picture.height;
  context.transferFromImageBitmap(picture);
  if (drawn.has(element)) return;
  drawn.add(element);
  if (!prefersReducedMotion()) element.animate([{ opacity: 0 }, { opacity: 1 }], FADE_IN);
}
