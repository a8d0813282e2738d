import { MenuItem } from '@mui/material';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { AppBarAction } from '../../models/app-bar-action';
import { AppBarActions, splitAppBarActions } from './app-bar-actions';
import { AppBarWithSearchBar } from './app-bar-with-search-bar';
import { SearchAppBarAction } from './search-app-bar-action';

// The code of the menu and the search field is here, as it is once the first screen is up.

const ran = vi.fn<(key: string) => void>();

function action(key: string): AppBarAction {
  return {
    key,
    iconButton: () => <button onClick={() => ran(key)}>{key}</button>,
    menuItem: (closeMenu) => (
      <MenuItem
        onClick={() => {
          closeMenu();
          ran(key);
        }}
      >
        {key}
      </MenuItem>
    ),
  };
}
const actions = (n: number) => ['a', 'b', 'c', 'd', 'e'].slice(0, n).map(action);
const keys = (list: readonly AppBarAction[]) => list.map((a) => a.key);

describe('splitAppBarActions', () => {
  it.each([
    [0, [], []],
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['c', 'd']],
    [5, ['a', 'b'], ['c', 'd', 'e']],
  ])('%i actions: buttons %j, menu %j', (count, buttons, menu) => {
    const layout = splitAppBarActions(actions(count));
    expect(keys(layout.buttons)).toEqual(buttons);
    expect(keys(layout.menu)).toEqual(menu);
  });
});

describe('AppBarActions', () => {
  it('shows three actions as buttons and no menu', () => {
    render(<AppBarActions actions={actions(3)} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['a', 'b', 'c']);
  });

  it('past three, lists the rest in a menu whose entries close it and run', async () => {
    const user = userEvent.setup();
    render(<AppBarActions actions={actions(5)} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent || b.ariaLabel)).toEqual([
      'a',
      'b',
      'More options',
    ]);
    await user.click(screen.getByRole('button', { name: 'More options' }));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((i) => i.textContent),
    ).toEqual(['c', 'd', 'e']);
    await user.click(within(menu).getByRole('menuitem', { name: 'd' }));
    expect(ran).toHaveBeenCalledWith('d');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('the search entry of the menu opens the search with the field focused', async () => {
    const user = userEvent.setup();
    render(
      <AppBarWithSearchBar
        leading={null}
        title="Screen"
        actions={[...actions(3), new SearchAppBarAction()]}
        onQueryChanged={() => {}}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'More options' }));
    await user.click(screen.getByRole('menuitem', { name: 'Search screens' }));
    expect(screen.getByRole('searchbox', { name: 'Search' })).toHaveFocus();
  });
});
