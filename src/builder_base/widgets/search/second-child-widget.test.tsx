import { act, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { DashboardSearchPanel } from './dashboard-search-panel';
import {
  SearchQueryFailure,
  SearchQueryResults,
  type SearchQueryState,
} from './search-query-cubit';
import { SearchResult } from './search-result';
import { SecondChildWidget } from './second-child-widget';
import { renderOnScreen, testActivity } from './test-activities';

const two = [new SearchResult(testActivity('One')), new SearchResult(testActivity('Two'))];

const states: [string, SearchQueryState][] = [
  ['loading, nothing found yet', new SearchQueryResults([], true)],
  ['loading, two found', new SearchQueryResults(two, true)],
  ['finished, none found', new SearchQueryResults([], false)],
  ['finished, two found', new SearchQueryResults(two, false)],
  ['failed, whatever its results', new SearchQueryFailure(two, true)],
];

/** What a user perceives of the panel: messages, indicators and list rows. */
function seen() {
  const list = screen.queryByRole('list', { name: 'Search results' });
  return {
    text: screen.queryByRole('status')?.textContent ?? null,
    indicators: screen.queryAllByRole('progressbar').length,
    rows: list
      ? within(list)
          .getAllByRole('listitem')
          .map((row) =>
            within(row).queryByRole('progressbar')
              ? 'progress'
              : // The screen's icon is a glyph drawn for the eyes only.
                (row.querySelector('.MuiListItemText-root')?.textContent ?? row.textContent),
          )
          .filter(Boolean)
      : null,
  };
}

// `text` is what the polite live region says: nothing while a search works, then its answer.
const expected = [
  { text: '', indicators: 1, rows: null },
  { text: '', indicators: 1, rows: ['progress', 'One', 'Two'] },
  { text: 'No matches found', indicators: 0, rows: null },
  { text: '2 results', indicators: 0, rows: ['One', 'Two'] },
  { text: 'Error retrieving search data', indicators: 0, rows: null },
];

describe.each<[string, ComponentType]>([
  ['SecondChildWidget', SecondChildWidget],
  ['DashboardSearchPanel', DashboardSearchPanel],
])('%s', (_, Panel) => {
  it.each(states.map(([name, state], i) => [name, state, expected[i]] as const))(
    '%s',
    (_, state, view) => {
      const { cubit } = renderOnScreen(<Panel />);
      act(() => cubit.show(state));
      expect(seen()).toEqual(view);
    },
  );
});

describe('SecondChildWidget', () => {
  it('puts the keyboard away when the panel is tapped', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    const { cubit } = renderOnScreen(<SecondChildWidget />);
    act(() => cubit.show(new SearchQueryResults([], false)));
    act(() => screen.getByText('No matches found', { selector: 'p' }).click());
    expect(input).not.toHaveFocus();
    input.remove();
  });
});
