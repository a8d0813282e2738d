/*
 * Counts how often the build function of each page runs while the stack changes around it. Every
 * change makes the view draw again, so the counts hold only because a screen is memoised on its
 * route object, which stays the same.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { LocalHistoryEntry, PageRoute } from './route';

describe('NavigatorView', () => {
  it('builds each screen once: neither a layer of a route nor a page above it builds it again', () => {
    const builds: string[] = [];
    const page = (name: string) =>
      new PageRoute({ name }, () => {
        builds.push(name);
        return <p>{name}</p>;
      });
    const navigator = new Navigator({ onGenerateRoute: () => undefined });
    const home = page('/home');
    void navigator.push(home);
    render(<NavigatorView navigator={navigator} />);
    builds.length = 0;

    // A menu opened on the screen: its history entry changes the route, not what it shows.
    const entry = new LocalHistoryEntry();
    // The entry moves the stack's signature from `:0` to `:1` and back, so both steps do redraw
    // the view.
    act(() => home.addLocalHistoryEntry(entry));
    act(() => entry.remove());
    expect(builds).toEqual([]);

    act(() => void navigator.push(page('/a')));
    expect(builds).toEqual(['/a']);
    expect(screen.getByText('/home').closest('[data-route]')).toHaveAttribute(
      'aria-hidden',
      'true',
    );
    act(() => void navigator.pop());
    // Uncovering `/home` changes its wrapper's attributes only; a rebuild would have appended a
    // second name.
    expect(builds).toEqual(['/a']);
    expect(screen.getByText('/home').closest('[data-route]')).not.toHaveAttribute('aria-hidden');
  });
});
