import { describe, expect, it, vi } from 'vitest';
import {
  SearchQueryCubit,
  SearchQueryEmpty,
  SearchQueryFailure,
  SearchQueryResults,
  type SearchQueryState,
} from './search-query-cubit';
import { SearchResult } from './search-result';
import { TestSearchQueryCubit, testActivity } from './test-activities';

const ruqya = testActivity('الرقيــة الشرعيـــة');
const about = testActivity('About');

function watch(cubit: SearchQueryCubit) {
  const seen: SearchQueryState[] = [];
  cubit.stream.subscribe((state) => seen.push(state));
  return seen;
}

describe('SearchQueryCubit', () => {
  it('starts empty and not loading', () => {
    const state = new SearchQueryCubit().state;
    expect(state).toBeInstanceOf(SearchQueryEmpty);
    expect(state.results).toEqual([]);
    expect(state.loading).toBe(false);
  });

  it('before its code has come, says it is searching, then answers only the latest query', async () => {
    vi.resetModules();
    const fresh = await import('./search-query-cubit');
    const cubit = new fresh.SearchQueryCubit();
    cubit.search('zzz', [about, ruqya]);
    cubit.search('رقية', [about, ruqya]);
    expect(cubit.state.loading).toBe(true);
    await fresh.prepareSearch();
    await vi.waitFor(() => expect(cubit.state.loading).toBe(false));
    expect(cubit.state.results.map((result) => result.model)).toEqual([ruqya]);
  });

  it('searches to finished results, and a blank query ends the search', () => {
    const cubit = new SearchQueryCubit();
    const seen = watch(cubit);
    cubit.search('رقية', [about, ruqya]);
    cubit.search('zzz', [about, ruqya]);
    cubit.search('  ', [about, ruqya]);
    expect(seen).toStrictEqual([
      new SearchQueryResults([new SearchResult(ruqya)], false),
      new SearchQueryResults([], false),
      new SearchQueryEmpty(),
    ]);
  });

  it('delivers only real changes: an equal search or a second clear is dropped', () => {
    const cubit = new SearchQueryCubit();
    const seen = watch(cubit);
    cubit.search('about', [about]);
    cubit.search('ABOUT', [about]);
    cubit.search('zzz', [about]);
    cubit.search('zzz', [about]);
    cubit.clear();
    cubit.clear();
    expect(seen.map((s) => [s.constructor.name, s.results.length, s.loading])).toEqual([
      ['SearchQueryResults', 1, false],
      ['SearchQueryResults', 0, false],
      ['SearchQueryEmpty', 0, false],
    ]);
  });

  it('tells states apart by kind, results and loading flag', () => {
    const found = [new SearchResult(about)];
    const cubit = new TestSearchQueryCubit();
    const seen = watch(cubit);
    const sequence = [
      new SearchQueryResults([], false),
      new SearchQueryResults([], false),
      new SearchQueryResults([], true),
      new SearchQueryResults([new SearchResult(about)], true),
      new SearchQueryResults(found, true),
      new SearchQueryFailure(found, true),
      new SearchQueryFailure([new SearchResult(about)], true),
    ];
    sequence.forEach((state) => cubit.show(state));
    expect(seen.map((state) => sequence.indexOf(state))).toEqual([0, 2, 3, 5]);
  });

  it('reports a failing search as a failure state', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cubit = new SearchQueryCubit();
    const broken = { title: null, searchKeywords: [] } as unknown as typeof about;
    cubit.search('x', [broken]);
    expect(cubit.state).toBeInstanceOf(SearchQueryFailure);
    expect(logged).toHaveBeenCalledOnce();
  });

  it('ignores a query after it was closed', async () => {
    const cubit = new SearchQueryCubit();
    await cubit.close();
    expect(() => cubit.search('about', [about])).not.toThrow();
  });
});
