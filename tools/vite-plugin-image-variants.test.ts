// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { build, type Rollup } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { planVariants } from './image-variants.mjs';
import { imageVariants } from './vite-plugin-image-variants';

describe('planVariants', () => {
  it.each([
    ['a round tile emblem', 300, 300, [100, 200, 300], [100, 200, 300]],
    [
      'the header card',
      1200,
      600,
      [100, 200, 300, 400, 600, 800, 1200],
      [50, 100, 150, 200, 300, 400, 600],
    ],
    [
      'a portrait background',
      1080,
      1920,
      [100, 200, 300, 400, 600, 800, 1080],
      [178, 356, 533, 711, 1067, 1422, 1920],
    ],
    [
      'a source wider than the ladder',
      4000,
      1000,
      [100, 200, 300, 400, 600, 800, 1200, 1600],
      [25, 50, 75, 100, 150, 200, 300, 400],
    ],
    ['a source narrower than every step', 64, 48, [64], [48]],
    ['a one-pixel strip', 1000, 1, [100, 200, 300, 400, 600, 800, 1000], [1, 1, 1, 1, 1, 1, 1]],
  ])('%s of %i × %i', (_, width, height, widths, heights) => {
    const plan = planVariants('d/x.png', width, height);
    expect(plan.width).toBe(width);
    expect(plan.height).toBe(height);
    expect(plan.variants.map((v) => v.width)).toEqual(widths);
    expect(plan.variants.map((v) => v.height)).toEqual(heights);
    expect(plan.variants.map((v) => v.path)).toEqual(widths.map((w) => `d/x.png.${w}w.webp`));
  });

  it('names the copies of "a.png" and "a.jpg" apart', () => {
    const png = planVariants('a.png', 200, 100).variants.map((v) => v.path);
    const jpg = planVariants('a.jpg', 200, 100).variants.map((v) => v.path);
    expect(png.filter((path) => jpg.includes(path))).toEqual([]);
  });

  it.each([
    [0, 10],
    [10, 0],
    [Number.NaN, 10],
  ])('refuses a size of %s × %s, naming the file', (width, height) => {
    expect(() => planVariants('d/broken.png', width, height)).toThrow(/d\/broken\.png/);
  });
});

describe('the image variants build plugin', () => {
  let roots: string[] = [];
  afterEach(async () => {
    await Promise.all(roots.map((root) => rm(root, { recursive: true, force: true })));
    roots = [];
  });

  async function buildSite(files: Record<string, string | Buffer>) {
    const root = await mkdtemp(join(tmpdir(), 'image-variants-'));
    roots.push(root);
    const all = {
      'index.html': '<script type="module" src="/main.js"></script>',
      'main.js': "import plans from 'virtual:image-variants'; console.log(plans);",
      ...files,
    };
    for (const [path, content] of Object.entries(all)) {
      await mkdir(dirname(join(root, path)), { recursive: true });
      await writeFile(join(root, path), content);
    }
    return (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [imageVariants()],
      build: { write: false, minify: false },
    })) as Rollup.RollupOutput;
  }

  const picture = (width: number, height: number, format: 'png' | 'jpeg') => {
    const blank = sharp({ create: { width, height, channels: 3, background: '#204060' } });
    return (format === 'png' ? blank.png() : blank.jpeg()).toBuffer();
  };

  it('emits a WebP copy of each width, and tells the app which exist', async () => {
    const output = await buildSite({
      'public/downloaded_assets/card/wide.png': await picture(500, 250, 'png'),
      'public/downloaded_assets/photo.jpg': await picture(150, 300, 'jpeg'),
      'public/icons/icon.png': await picture(192, 192, 'png'),
    });
    const assets = output.output.filter((file) => file.type === 'asset');
    const made = await Promise.all(
      assets
        .filter((file) => file.fileName.endsWith('w.webp'))
        .map(async (file) => {
          const meta = await sharp(Buffer.from(file.source)).metadata();
          return `${file.fileName} ${meta.format} ${meta.width}×${meta.height}`;
        }),
    );
    expect(made.sort()).toEqual([
      'downloaded_assets/card/wide.png.100w.webp webp 100×50',
      'downloaded_assets/card/wide.png.200w.webp webp 200×100',
      'downloaded_assets/card/wide.png.300w.webp webp 300×150',
      'downloaded_assets/card/wide.png.400w.webp webp 400×200',
      'downloaded_assets/card/wide.png.500w.webp webp 500×250',
      'downloaded_assets/photo.jpg.100w.webp webp 100×200',
      'downloaded_assets/photo.jpg.150w.webp webp 150×300',
    ]);
    const script = output.output.find((file) => file.type === 'chunk');
    expect(script?.code).toContain('"downloaded_assets/photo.jpg"');
    expect(script?.code).toMatch(/"widths":\s*\[\s*100,\s*150\s*\]/);
    expect(script?.code).not.toContain('icons/icon.png');
  });

  it('fails the build naming an image it cannot read', async () => {
    const failure = buildSite({
      'public/downloaded_assets/fine.png': await picture(20, 20, 'png'),
      'public/downloaded_assets/page/broken.png': 'not a picture',
    });
    await expect(failure).rejects.toThrow(
      /The shipped image downloaded_assets\/page\/broken\.png cannot be read/,
    );
  });
});
