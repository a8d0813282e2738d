import type { BaseActivityModel } from '../../models/base-activity-model';
import { SearchResult } from './search-result';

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

/**
 * The activities whose title or keywords hold every word of the query, in the activities'
 * order. A blank query matches nothing.
 */
export function contentSearch(
  models: readonly BaseActivityModel[],
  query: string,
): readonly SearchResult[] {
  const terms = normalizeSearchText(query).split(' ').filter(Boolean);
  if (terms.length === 0) return [];
  return models
    .filter((model) => {
      const haystack = [model.title, ...model.searchKeywords].map(normalizeSearchText);
      return terms.every((term) => haystack.some((text) => text.includes(term)));
    })
    .map((model) => new SearchResult(model));
}
