// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  prepareSearch,
  SearchQueryCubit,
  SearchQueryEmpty,
  SearchQueryFailure,
  SearchQueryResults,
  type SearchQueryState,
} from './search-query-cubit';
import { SearchResult } from './search-result';
import { TestSearchQueryCubit, testActivity } from './test-activities';

// A running app has the search's code by the time it searches, except where a test says not.
beforeAll(() => prepareSearch());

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

  describe('prepared as the search layer opens', () => {
    const long = () =>
      testActivity(
        't',
        Array.from({ length: 300 }, (_, i) => `track ${i}`),
      );
    /** normalize's calls while the cubit answers one letter: each folded text costs two. */
    function foldsForLetter(cubit: SearchQueryCubit, models: readonly (typeof about)[]) {
      const spy = vi.spyOn(String.prototype, 'normalize');
      cubit.search('k', models);
      const calls = spy.mock.calls.length;
      spy.mockRestore();
      return calls;
    }
    afterEach(() => vi.useRealTimers());

    it('has the keywords folded at idle, so the first letter folds only the query', async () => {
      vi.useFakeTimers();
      const models = [long(), about];
      const cubit = new SearchQueryCubit();
      cubit.prepare(models);
      await vi.runAllTimersAsync();
      // The query is folded twice: once to see whether it is blank, once for its words.
      expect(foldsForLetter(cubit, models)).toBe(2 * 2);
      expect(cubit.state.results.map((result) => result.model)).toEqual([models[0]]);
    });

    it('prepares nothing once closed', async () => {
      vi.useFakeTimers();
      const models = [long()];
      const cubit = new SearchQueryCubit();
      cubit.prepare(models);
      // The code is in and the folding waits for idle time when the screen goes.
      await vi.advanceTimersByTimeAsync(0);
      await cubit.close();
      await vi.runAllTimersAsync();
      expect(foldsForLetter(new SearchQueryCubit(), models)).toBeGreaterThan(2 * 300);
    });
  });
});
