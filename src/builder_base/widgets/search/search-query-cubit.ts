import { Cubit } from '../../../platform/state';
import type { BaseActivityModel } from '../../models/base-activity-model';
import { contentSearch, isBlankQuery } from './content-search';
import type { SearchResult } from './search-result';

/** Equal by kind, results and loading flag, so an unchanged search redraws nothing. */
export abstract class SearchQueryState {
  constructor(
    readonly results: readonly SearchResult[] = [],
    /** A search is still running; the results may still grow. */
    readonly loading = false,
  ) {}
}

/** No search is active: the screen shows its own content. */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

export class SearchQueryFailure extends SearchQueryState {}

export class SearchQueryResults extends SearchQueryState {}

/** The search of one screen, starting empty. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  /** The matches of the search being run. */
  private readonly working: SearchResult[] = [];

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** Searches the activities' titles and keywords; a blank query ends the search. */
  search(query: string, models: readonly BaseActivityModel[]): void {
    // A query typed while the screen is leaving has nowhere to go.
    if (this.isClosed) return;
    if (isBlankQuery(query)) {
      this.clear();
      return;
    }
    try {
      this.working.splice(0, this.working.length, ...contentSearch(models, query));
      this.emit(new SearchQueryResults([...this.working], false));
    } catch (error) {
      this.onError(error);
      this.emit(new SearchQueryFailure());
    }
  }

  clear(): void {
    this.working.length = 0;
    this.emit(new SearchQueryEmpty());
  }
}
