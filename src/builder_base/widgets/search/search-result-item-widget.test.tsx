import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigationController } from '../../services/navigation-controller';
import { SearchResult } from './search-result';
import { SearchResultItemWidget, searchResultTitle } from './search-result-item-widget';
import { renderOnScreen, testActivity } from './test-activities';

describe('searchResultTitle', () => {
  it.each([
    [69, 69, false],
    [70, 70, false],
    [71, 72, true],
    [200, 72, true],
  ])('a title of %i units is shown in %i', (length, shown, cut) => {
    const title = 'ـ'.repeat(length);
    const result = searchResultTitle(title);
    expect(result).toHaveLength(shown);
    expect(result.endsWith('...')).toBe(cut);
    if (cut) expect(result.slice(0, 69)).toBe(title.slice(0, 69));
  });
});

describe('SearchResultItemWidget', () => {
  it('opens the activity through the navigation controller with the screen navigator', async () => {
    const navigateTo = vi
      .spyOn(NavigationController.instance, 'navigateTo')
      .mockResolvedValue(undefined);
    const model = testActivity('الرقيــة الشرعيـــة');
    const { navigator } = renderOnScreen(
      <SearchResultItemWidget result={new SearchResult(model)} />,
    );
    await userEvent.click(screen.getByRole('button', { name: model.title }));
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(model, navigator);
  });
});
