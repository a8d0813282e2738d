import type { BaseActivityModel } from '../../models/base-activity-model';
import { searchableText } from './search-index';
import { SearchResult } from './search-result';
import { searchTerms } from './search-text';

export { isBlankQuery, normalizeSearchText } from './search-text';
export { prepareSearchIndex } from './search-index';

/**
 * The activities whose title or keywords hold every word of the query, in the activities'
 * order. A blank query matches nothing.
 */
export function contentSearch(
  models: readonly BaseActivityModel[],
  query: string,
): readonly SearchResult[] {
  const terms = searchTerms(query);
  if (terms.length === 0) return [];
  return models
    .filter((model) => {
      const text = searchableText(model);
      return terms.every((term) => text.includes(term));
    })
    .map((model) => new SearchResult(model));
}
