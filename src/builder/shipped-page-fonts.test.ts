// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { SHIPPED_PAGE_FACES, type PageFace } from './shipped-page-fonts';

const ASSETS = join(process.cwd(), 'public/downloaded_assets');
const PAGES = readdirSync(ASSETS)
  .filter((folder) => folder.startsWith('custompage_'))
  .map((folder) => join(ASSETS, folder, 'index.html'));

/** The code points a woff2 file has glyphs for, read from its `cmap` table. */
function codePointsOf(file: Buffer): Set<number> {
  const count = file.readUInt16BE(12);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = file[at++]!;
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  // Tables stand one after another in the decompressed stream, in the directory's order.
  let offset = 0;
  let cmap: { offset: number; length: number } | undefined;
  for (let index = 0; index < count; index++) {
    const flags = file[at++]!;
    const tagIndex = flags & 0x3f;
    if (tagIndex === 0x3f) at += 4;
    const length = base128();
    const transform = flags >> 6;
    // glyf and loca (tags 10 and 11) are transformed unless marked 3; every other table when marked.
    const transformed = tagIndex === 10 || tagIndex === 11 ? transform !== 3 : transform !== 0;
    const stored = transformed ? base128() : length;
    if (tagIndex === 0) cmap = { offset, length: stored };
    offset += stored;
  }
  const data = brotliDecompressSync(file.subarray(at, at + file.readUInt32BE(20)));
  const table = data.subarray(cmap!.offset, cmap!.offset + cmap!.length);
  const points = new Set<number>();
  for (let index = 0; index < table.readUInt16BE(2); index++) {
    const sub = table.readUInt32BE(8 + index * 8);
    const format = table.readUInt16BE(sub);
    if (format === 4) {
      const segments = table.readUInt16BE(sub + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = table.readUInt16BE(sub + 14 + s * 2);
        const start = table.readUInt16BE(sub + 16 + segments * 2 + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) points.add(c);
      }
    } else if (format === 12) {
      for (let group = 0; group < table.readUInt32BE(sub + 12); group++) {
        const first = table.readUInt32BE(sub + 16 + group * 12);
        const last = table.readUInt32BE(sub + 20 + group * 12);
        for (let c = first; c <= last; c++) points.add(c);
      }
    }
  }
  return points;
}

function inRange(range: string, point: number): boolean {
  return range.split(',').some((part) => {
    const [first, last = first] = part.trim().slice(2).split('-');
    return point >= parseInt(first!, 16) && point <= parseInt(last!, 16);
  });
}

/** The faces' files as the test runner names them: paths from the project's root. */
const faces = SHIPPED_PAGE_FACES.map((face: PageFace) => ({
  ...face,
  points: codePointsOf(readFileSync(join(process.cwd(), new URL(face.url, 'file:').pathname))),
}));

const textOf = (page: string) =>
  new DOMParser().parseFromString(readFileSync(page, 'utf8'), 'text/html').body.textContent;

describe('the fonts offered to the shipped pages', () => {
  it('finds the two shipped pages', () => {
    expect(PAGES).toHaveLength(2);
  });

  it.each(PAGES)('draws every character of %s at both weights, with no box', (page) => {
    const text = textOf(page);
    // The marks of the Uthmani script and the honorific, which plain Arabic faces lack.
    expect([...'ٱۡﷺ'].filter((mark) => !text.includes(mark))).toEqual([]);
    const missing = new Set<string>();
    for (const character of text.replace(/\s/g, ' ')) {
      const point = character.codePointAt(0)!;
      for (const weight of [400, 700]) {
        const drawn = faces.some(
          (face) =>
            face.weight === weight && inRange(face.unicodeRange, point) && face.points.has(point),
        );
        if (!drawn) missing.add(`U+${point.toString(16).toUpperCase()} ${weight}`);
      }
    }
    expect([...missing]).toEqual([]);
  });
});
