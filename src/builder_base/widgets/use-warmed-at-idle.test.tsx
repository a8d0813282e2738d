import { Menu, MenuItem } from '@mui/material';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useWarmedAtIdle } from './use-warmed-at-idle';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const drawn: boolean[] = [];

/** A closed menu as the player's are: drawn hidden only while the hook says so. */
function ClosedMenu() {
  const warming = useWarmedAtIdle();
  drawn.push(warming);
  return (
    <Menu open={false} anchorEl={null} keepMounted={warming}>
      <MenuItem>a speed</MenuItem>
    </Menu>
  );
}

const pageStyles = () =>
  [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');

it('draws a closed menu hidden once the page is idle, and drops it, its styles left in the page', async () => {
  render(<ClosedMenu />);
  expect(pageStyles()).not.toContain('MuiMenuItem');
  expect(drawn).not.toContain(true);
  // Idle comes 200 ms after the load here.
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(drawn.filter(Boolean)).toHaveLength(1);
  expect(drawn.at(-1)).toBe(false);
  expect(screen.queryByText('a speed')).toBeNull();
  expect(pageStyles()).toContain('MuiMenuItem');
  // Nothing more comes of it later.
  const renders = drawn.length;
  await act(() => vi.advanceTimersByTimeAsync(5_000));
  expect(drawn).toHaveLength(renders);
});
