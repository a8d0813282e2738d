// What the image build and the benchmarks agree on: which shipped files get smaller copies, at
// which widths, and how those copies are named. Plain ESM so the benchmarks run it on bare
// Node; the build plugin imports it through its .d.mts.
import { readdir } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

/**
 * The widths made of every image, in device pixels. A phone draws the tile emblems 100 CSS px
 * wide and full-width pictures about 360 to 430, at one to three device pixels each: 100, 200
 * and 300 cover the first, 400, 800 and 1200 the second, and the steps between keep any other
 * drawn width within half a step of a copy. Nothing is made wider than its source.
 */
export const VARIANT_WIDTHS = Object.freeze([100, 200, 300, 400, 600, 800, 1200, 1600]);

/** The folders under the public folder whose raster images are drawn by the app's views. */
export const VARIANT_FOLDERS = Object.freeze(['downloaded_assets']);

const RASTER = /\.(png|jpe?g|webp)$/i;
const VARIANT = /\.\d+w\.webp$/;

/**
 * The copy's name keeps the source's whole name, extension included, so "a.png" and "a.jpg"
 * never share one, and a copy always sits beside its source.
 */
export const variantPathFor = (path, width) => `${path}.${width}w.webp`;

/**
 * The copies of one image of `width` × `height` pixels: every step of the ladder narrower than
 * the source, and the source's own width (or the ladder's top, for a wider source) so the
 * largest drawing still gets a WebP. Heights keep the source's aspect ratio.
 */
export function planVariants(path, width, height) {
  if (!(Number.isInteger(width) && width > 0 && Number.isInteger(height) && height > 0)) {
    throw new Error(`${path}: not a readable image size (${width} × ${height})`);
  }
  const top = Math.min(width, VARIANT_WIDTHS.at(-1));
  const widths = [...VARIANT_WIDTHS.filter((w) => w < top), top];
  return {
    width,
    height,
    variants: widths.map((w) => ({
      width: w,
      height: Math.max(1, Math.round((height * w) / width)),
      path: variantPathFor(path, w),
    })),
  };
}

/** Every raster image in the variant folders, as sorted "/"-separated paths under `publicDir`. */
export async function listVariantSources(publicDir) {
  const found = [];
  for (const folder of VARIANT_FOLDERS) {
    let entries;
    try {
      entries = await readdir(join(publicDir, folder), { recursive: true, withFileTypes: true });
    } catch (error) {
      if (error.code === 'ENOENT') continue;
      throw error;
    }
    for (const entry of entries) {
      if (!entry.isFile() || !RASTER.test(entry.name) || VARIANT.test(entry.name)) continue;
      found.push(relative(publicDir, join(entry.parentPath, entry.name)).split(sep).join('/'));
    }
  }
  return found.sort();
}
