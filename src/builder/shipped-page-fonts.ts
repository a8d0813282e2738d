import arabic400 from '@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-400-normal.woff2?url';
import arabic700 from '@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-700-normal.woff2?url';
import latin400 from '@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-latin-400-normal.woff2?url';
import latin700 from '@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-latin-700-normal.woff2?url';

/**
 * Every family the shipped pages' font stacks name. The pages find their Naskh face only among
 * the device's own fonts, which most phones and desktops do not have, and the Quran text then
 * falls to a face without its marks, or none: boxes. Each name is given the app's own Noto
 * Naskh Arabic, so whichever one a browser settles on, it draws with the same files.
 */
const SHIPPED_PAGE_FAMILIES = [
  'Noorvale Naskh',
  'Noto Naskh Arabic',
  'Amiri',
  'Scheherazade New',
] as const;

/**
 * The Arabic subset is the app's own file (ٱ, the small high marks and ﷺ are in it). The Latin
 * one is for the pages only: their spaces, digits and guillemets then come from the same face
 * as the words around them, as on a device that has the font.
 */
const SUBSETS = [
  {
    files: { 400: arabic400, 700: arabic700 },
    range:
      'U+0600-06FF, U+0750-077F, U+0870-088E, U+0890-0891, U+0897-08E1, U+08E3-08FF, U+200C-200E, ' +
      'U+2010-2011, U+204F, U+2E41, U+FB50-FDFF, U+FE70-FE74, U+FE76-FEFC, U+102E0-102FB, ' +
      'U+10E60-10E7E, U+10EC2-10EC4, U+10EFC-10EFF, U+1EE00-1EE03, U+1EE05-1EE1F, U+1EE21-1EE22, ' +
      'U+1EE24, U+1EE27, U+1EE29-1EE32, U+1EE34-1EE37, U+1EE39, U+1EE3B, U+1EE42, U+1EE47, ' +
      'U+1EE49, U+1EE4B, U+1EE4D-1EE4F, U+1EE51-1EE52, U+1EE54, U+1EE57, U+1EE59, U+1EE5B, ' +
      'U+1EE5D, U+1EE5F, U+1EE61-1EE62, U+1EE64, U+1EE67-1EE6A, U+1EE6C-1EE72, U+1EE74-1EE77, ' +
      'U+1EE79-1EE7C, U+1EE7E, U+1EE80-1EE89, U+1EE8B-1EE9B, U+1EEA1-1EEA3, U+1EEA5-1EEA9, ' +
      'U+1EEAB-1EEBB, U+1EEF0-1EEF1',
  },
  {
    files: { 400: latin400, 700: latin700 },
    range:
      'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
      'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  },
] as const;

export interface PageFace {
  readonly weight: 400 | 700;
  /** The build's address of its woff2 file. */
  readonly url: string;
  readonly unicodeRange: string;
}

/** The faces of one family: each subset at the two weights the pages use. */
export const SHIPPED_PAGE_FACES: readonly PageFace[] = SUBSETS.flatMap(({ files, range }) =>
  ([400, 700] as const).map((weight) => ({ weight, url: files[weight], unicodeRange: range })),
);

/**
 * The style sheet the web view adds to each shipped page as it is shown. The files are the
 * build's, so the offline worker has them and the pages draw the same with no network. A verse
 * is held back until its face is here (`block`) rather than shown in boxes for a moment.
 */
export const SHIPPED_PAGE_FONTS = SHIPPED_PAGE_FAMILIES.flatMap((family) =>
  SHIPPED_PAGE_FACES.map(
    ({ weight, url, unicodeRange }) =>
      `@font-face{font-family:"${family}";font-style:normal;font-weight:${weight};` +
      `font-display:block;src:url("${url}") format("woff2");unicode-range:${unicodeRange}}`,
  ),
).join('\n');
