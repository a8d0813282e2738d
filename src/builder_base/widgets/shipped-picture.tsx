import { Box, type SxProps, type Theme } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';
import { shippedImageSources } from '../../platform/assets/shipped-images';

/**
 * The `sizes` of a picture that covers a box of `boxWidth` × `boxHeight` (CSS lengths): as
 * wide as the box, or wider when the picture is wider than the box and its height decides.
 */
export const coverSizes =
  (boxWidth: string, boxHeight: string) =>
  (aspectRatio: number | undefined): string =>
    aspectRatio === undefined
      ? boxWidth
      : `max(${boxWidth}, calc(${boxHeight} * ${Number(aspectRatio.toFixed(4))}))`;

/** How a shipped picture's image covers its box, unless told otherwise. */
export const COVER = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

/**
 * A shipped, decorative image that fills its box the way `background-size: cover` would. The
 * browser picks the build's WebP copy that fits the drawn size and the screen's density, and
 * the original where it reads no WebP. Its markup depends on nothing but its props, so the
 * prerendered page and the app draw the same.
 */
export function ShippedPicture({
  path,
  sizes,
  loading,
  fetchPriority,
  imageSx,
  sx,
}: {
  path: string;
  /** How wide it is drawn, in CSS: a `sizes` value, or one made from the image's aspect ratio. */
  sizes: string | ((aspectRatio: number | undefined) => string);
  /** "lazy" for a picture that may be far off the first screen. */
  loading?: 'lazy';
  /** "high" for the first screen's largest picture, so it is fetched first. */
  fetchPriority?: 'high';
  /** The image's own style, in place of covering the box. */
  imageSx?: SystemStyleObject<Theme>;
  /** The picture element's box; the image fills it. */
  sx?: SxProps<Theme>;
}) {
  const image = shippedImageSources(path);
  const aspectRatio = image.width && image.height ? image.width / image.height : undefined;
  return (
    <Box
      component="picture"
      sx={imageSx ? [{ '& > img': imageSx }, ...(Array.isArray(sx) ? sx : [sx])] : sx}
    >
      {image.webpSrcSet ? (
        <source
          type="image/webp"
          srcSet={image.webpSrcSet}
          sizes={typeof sizes === 'string' ? sizes : sizes(aspectRatio)}
        />
      ) : null}
      <img
        src={image.src}
        alt=""
        width={image.width}
        height={image.height}
        loading={loading}
        fetchPriority={fetchPriority}
        // Inline, so that most pictures' markup carries no class of its own.
        style={imageSx ? undefined : COVER}
      />
    </Box>
  );
}
