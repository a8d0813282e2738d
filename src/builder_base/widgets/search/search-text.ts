const TATWEEL = /\u0640/g;
/** Combining marks of every script (Arabic harakat and U+0670 among them) and Quranic marks. */
const MARKS = /[\p{M}\u06D6-\u06ED]/gu;
/** Alef wasla has no decomposition; the hamza and madda forms lose their mark with MARKS. */
const ALEF_WASLA = /\u0671/g;
/** Word endings people write either way: taa marbuta as haa, alef maqsura as yaa. */
const TAA_MARBUTA = /\u0629/g;
const ALEF_MAQSURA = /\u0649/g;
const SPACES = /\s+/gu;

/**
 * The form in which texts are compared: blind to case, to diacritics and Quranic marks, to
 * the tatweel that stretches Arabic titles, and to the form of alef. Blank text gives "".
 * White space comes out as single spaces only, never as a line break.
 */
export function normalizeSearchText(text: string): string {
  return (
    text
      .normalize('NFKC')
      .toLowerCase()
      // Decomposed, a letter's accents and hamza or madda become separate marks.
      .normalize('NFD')
      .replace(MARKS, '')
      .replace(TATWEEL, '')
      .replace(ALEF_WASLA, 'ا')
      .replace(TAA_MARBUTA, 'ه')
      .replace(ALEF_MAQSURA, 'ي')
      .replace(SPACES, ' ')
      .trim()
  );
}

/** Whether a query means no search at all. */
export const isBlankQuery = (query: string): boolean => normalizeSearchText(query) === '';

/** The query's words in their compared form, none of them empty. */
export const searchTerms = (query: string): string[] =>
  normalizeSearchText(query).split(' ').filter(Boolean);
