import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SearchContentSwitch } from './search-content-switch';
import { renderOnScreen, testActivity } from './test-activities';

// The code of the search field and panel is here, as it is once the first screen is up.

describe('SearchContentSwitch', () => {
  it('shows the content until a search runs, keeping it built under the panel', () => {
    const { cubit } = renderOnScreen(<SearchContentSwitch content={<button>Tile</button>} />);
    const tile = screen.getByRole('button', { name: 'Tile' });
    expect(screen.queryByRole('status')).toBeNull();

    act(() => cubit.search('about', [testActivity('About')]));
    expect(screen.queryByRole('button', { name: 'Tile' })).toBeNull();
    expect(tile).toBeInTheDocument();
    expect(tile.closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'About' })).toBeInTheDocument();

    act(() => cubit.search('nothing like it', [testActivity('About')]));
    expect(screen.getByRole('status')).toHaveTextContent('No matches found');

    act(() => cubit.clear());
    expect(screen.getByRole('button', { name: 'Tile' })).toBe(tile);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
