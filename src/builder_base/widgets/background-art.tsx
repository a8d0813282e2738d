import { TOOLBAR_HEIGHT } from './app_bar/app-bar-toolbar';
import { TOP_INSET } from './app_bar/use-top-inset';
import { WIDE } from './wide-screen';
import { COVER, coverSizes, ShippedPicture } from './shipped-picture';
import { shippedImageSources } from '../../platform/assets/shipped-images';

const BELOW_BAR = `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET})`;
const BOX = { position: 'absolute', inset: 0, zIndex: -1, [WIDE]: { top: BELOW_BAR } } as const;

/**
 * Whole, at most at its own pixels, centred at the top of its box. The image's box keeps the
 * picture's own shape, so what is drawn is what the element measures.
 */
const whole = (width: number, height: number) =>
  ({
    height: `min(100%, ${height}px)`,
    width: 'auto',
    maxWidth: '100%',
    aspectRatio: `${width} / ${height}`,
    marginInline: 'auto',
    objectFit: 'contain',
    // Its sides fade into the page's colour rather than end in an edge.
    maskImage: 'linear-gradient(to right, transparent, #000 12%, #000 88%, transparent)',
  }) as const;

/** The drawn width: whole below the bar on a wide screen, covering the screen on a phone. */
const sizes = (aspectRatio: number | undefined) => {
  const cover = coverSizes('100vw', '100vh')(aspectRatio);
  if (aspectRatio === undefined) return cover;
  const ratio = Number(aspectRatio.toFixed(4));
  return `${WIDE.replace('@media ', '')} min(100vw, calc((100vh - ${BELOW_BAR}) * ${ratio})), ${cover}`;
};

/**
 * A background picture that is artwork the screen's content sits on, not a backdrop. A phone
 * draws it behind the whole screen, as any background; a wide screen, which would blow it up
 * past its pixels and cut its top off under the app bar to cover the screen, draws it whole
 * below the bar, over the page's own colour.
 */
export function BackgroundArt({ path }: { path: string }) {
  const { width, height } = shippedImageSources(path);
  return (
    <ShippedPicture
      path={path}
      sizes={sizes}
      imageSx={width && height ? { ...COVER, [WIDE]: whole(width, height) } : COVER}
      sx={BOX}
    />
  );
}

/** For a frame's `background`. */
export const backgroundArt = (path: string) => <BackgroundArt path={path} />;
