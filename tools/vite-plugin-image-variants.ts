// Phones draw the shipped pictures far smaller than they were made: a 1200 px header card sits
// in a 390 px wide card. This plugin makes WebP copies at the widths of the ladder in
// image-variants.mjs while building, straight into the bundle (so the offline worker's file
// list holds them and nothing derived is committed), and tells the views which copies exist
// through `virtual:image-variants`.
import { join } from 'node:path';
import sharp from 'sharp';
import type { Plugin, ViteDevServer } from 'vite';
import { listVariantSources, planVariants, type ImagePlan } from './image-variants.mjs';

const VIRTUAL_ID = 'virtual:image-variants';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

/** Lossy WebP at Chromium's and libwebp's usual quality; effort 4 keeps the build quick. */
const WEBP = { quality: 80, effort: 4 } as const;

export type ImagePlans = Record<string, ImagePlan>;

/** Reads each shipped image's size; a file that is no readable image fails with its name. */
export async function planShippedImages(publicDir: string): Promise<ImagePlans> {
  const plans: ImagePlans = {};
  for (const path of await listVariantSources(publicDir)) {
    let size: { width?: number; height?: number };
    try {
      // The size as drawn: browsers apply a photo's orientation tag, and so does encode().
      size = (await sharp(join(publicDir, path)).metadata()).autoOrient;
    } catch (error) {
      throw new Error(`The shipped image ${path} cannot be read: ${(error as Error).message}`, {
        cause: error,
      });
    }
    plans[path] = planVariants(path, size.width ?? 0, size.height ?? 0);
  }
  return plans;
}

/** One copy, byte for byte the same on every build with the same libvips. */
export function encodeVariant(source: string, width: number, height: number): Promise<Buffer> {
  return sharp(source).rotate().resize({ width, height, fit: 'fill' }).webp(WEBP).toBuffer();
}

export interface ImageVariantsOptions {
  /** Defaults to Vite's public folder. */
  publicDir?: string;
}

export function imageVariants(options: ImageVariantsOptions = {}): Plugin {
  let publicDir = options.publicDir;
  let testing = false;
  let plans: Promise<ImagePlans> | undefined;
  const plan = (): Promise<ImagePlans> =>
    (plans ??= publicDir ? planShippedImages(publicDir) : Promise.resolve({}));

  return {
    name: 'noorvale:image-variants',
    configResolved(config) {
      publicDir ??= config.publicDir || undefined;
      // Unit tests draw no pixels: their views get the originals alone.
      testing = config.mode === 'test';
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      try {
        return `export default ${JSON.stringify(testing ? {} : compactTable(await plan()))};`;
      } catch (error) {
        this.error((error as Error).message);
      }
    },
    configureServer(server) {
      serveVariantsOnDemand(server, plan);
    },
    async generateBundle() {
      if (publicDir === undefined) return;
      const root = publicDir;
      let made: Array<{ path: string; bytes: Buffer }>;
      try {
        made = await Promise.all(
          Object.entries(await plan()).flatMap(([path, { variants }]) =>
            variants.map(async (variant) => ({
              path: variant.path,
              bytes: await encodeVariant(join(root, path), variant.width, variant.height),
            })),
          ),
        );
      } catch (error) {
        this.error(`Making the shipped images' WebP copies failed: ${(error as Error).message}`);
      }
      for (const { path, bytes } of made) {
        this.emitFile({ type: 'asset', fileName: path, source: bytes });
      }
    },
  };
}

/** The dev server encodes a copy when it is first asked for, and keeps it. */
function serveVariantsOnDemand(server: ViteDevServer, plan: () => Promise<ImagePlans>) {
  const made = new Map<string, Promise<Buffer>>();
  server.middlewares.use((request, response, next) => {
    const base = server.config.base;
    const url = request.url?.split('?')[0] ?? '';
    if (!url.startsWith(base) || !url.endsWith('w.webp')) return next();
    const wanted = decodeURIComponent(url.slice(base.length));
    plan()
      .then((plans) => {
        for (const [path, { variants }] of Object.entries(plans)) {
          const variant = variants.find((v) => v.path === wanted);
          if (!variant) continue;
          const source = join(server.config.publicDir, path);
          let bytes = made.get(wanted);
          if (!bytes) {
            bytes = encodeVariant(source, variant.width, variant.height);
            made.set(wanted, bytes);
          }
          return bytes;
        }
        return undefined;
      })
      .then((bytes) => {
        if (!bytes) return next();
        response.setHeader('Content-Type', 'image/webp');
        response.end(bytes);
      })
      .catch(next);
  });
}

/**
 * The table the page carries: each image's size and the widths of its copies, whose names
 * follow from those (`variantPathFor`). Writing every copy's name out would cost the first
 * screen's script several kB.
 */
export function compactTable(plans: Record<string, ImagePlan>) {
  return Object.fromEntries(
    Object.entries(plans).map(([path, plan]) => [
      path,
      { width: plan.width, height: plan.height, widths: plan.variants.map((v) => v.width) },
    ]),
  );
}
