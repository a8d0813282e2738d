import plans from 'virtual:image-variants';
import { assetUrl } from './index';

/** What an `<img>` (and the `<source>` before it) needs to draw a shipped image. */
export interface ShippedImageSources {
  /** The original file: what a browser without WebP draws. */
  readonly src: string;
  /** The build's WebP copies as a `srcset` of width descriptors; absent when it made none. */
  readonly webpSrcSet?: string;
  /** The original's size in pixels, when the build read it. */
  readonly width?: number;
  readonly height?: number;
}

/** The sources of the shipped image at `path`, as configuration names it. */
export function shippedImageSources(
  path: string,
  table: typeof plans = plans,
): ShippedImageSources {
  const plan = table[path.replace(/^\/+/, '')];
  if (!plan || plan.widths.length === 0) return { src: assetUrl(path) };
  // The build names each copy after its original and width.
  const copy = (width: number) => `${assetUrl(path)}.${width}w.webp`;
  return {
    src: assetUrl(path),
    webpSrcSet: plan.widths.map((width) => `${copy(width)} ${width}w`).join(', '),
    width: plan.width,
    height: plan.height,
  };
}
