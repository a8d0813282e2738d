import type { BaseActivityModel } from '../../models/base-activity-model';
import { romanisedHas, romanisedTerms } from './romanised-text';
import { romanisedSearchableText, searchableText } from './search-index';
import { SearchResult } from './search-result';
import { searchTerms } from './search-text';

export { isBlankQuery, normalizeSearchText } from './search-text';
export { prepareSearchIndex } from './search-index';

/**
 * The activities whose title or keywords hold every word of the query, in the activities'
 * order; or, for a query in English letters, whose romanised texts have a word starting with
 * each of its words, spelt any usual way. A blank query matches nothing.
 */
export function contentSearch(
  models: readonly BaseActivityModel[],
  query: string,
): readonly SearchResult[] {
  const terms = searchTerms(query);
  if (terms.length === 0) return [];
  const romanised = romanisedTerms(terms.join(' '));
  return models
    .filter((model) => {
      const text = searchableText(model);
      if (terms.every((term) => text.includes(term))) return true;
      if (romanised.length === 0) return false;
      const latin = romanisedSearchableText(model);
      return romanised.every((term) => romanisedHas(latin, term));
    })
    .map((model) => new SearchResult(model));
}
