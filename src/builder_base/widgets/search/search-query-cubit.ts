import { Cubit } from '../../../platform/state';
import type { BaseActivityModel } from '../../models/base-activity-model';
import type { SearchResult } from './search-result';

type SearchEngine = typeof import('./content-search');
let engine: SearchEngine | undefined;
let loading: Promise<SearchEngine> | undefined;

/**
 * Loads the search itself, which the first screen does not need until someone searches; the
 * search layer asks for it as it opens.
 */
export function prepareSearch(): Promise<SearchEngine> {
  loading ??= import('./content-search').then(
    (loaded) => (engine = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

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
  /** Counts queries, so that a query waiting for the search's code gives way to a later one. */
  private asked = 0;
  private stopPreparing = () => {};

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** Searches the activities' titles and keywords; a blank query ends the search. */
  search(query: string, models: readonly BaseActivityModel[]): void {
    // A query typed while the screen is leaving has nowhere to go.
    if (this.isClosed) return;
    const asked = ++this.asked;
    if (!engine) {
      // Said as a search under way until its code is here; only the latest query runs then.
      this.emit(new SearchQueryResults([], true));
      prepareSearch().then(
        () => asked === this.asked && this.search(query, models),
        (error: unknown) => {
          if (asked !== this.asked || this.isClosed) return;
          this.onError(error);
          this.emit(new SearchQueryFailure());
        },
      );
      return;
    }
    const { contentSearch, isBlankQuery } = engine;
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

  /**
   * Gets the search of these activities ready before the first letter: its code, then their
   * folded texts while the browser is idle. Asked as the search layer opens.
   */
  prepare(models: readonly BaseActivityModel[]): void {
    this.stopPreparing();
    let stopped = false;
    this.stopPreparing = () => (stopped = true);
    prepareSearch().then(
      (loaded) => {
        if (!stopped && !this.isClosed) this.stopPreparing = loaded.prepareSearchIndex(models);
      },
      // A search that runs without its code says so then.
      () => undefined,
    );
  }

  override async close(): Promise<void> {
    this.stopPreparing();
    await super.close();
  }

  clear(): void {
    this.asked += 1;
    this.working.length = 0;
    this.emit(new SearchQueryEmpty());
  }
}
