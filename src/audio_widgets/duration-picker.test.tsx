/*
 * Renders the duration picker and drives its wheels by key, tap and scroll, checking the ARIA
 * values a screen reader gets and the seconds handed to `onChange`. Each test starts from its own
 * `showPicker`, so the wheels stand at zero and the spy is unused. Scroll positions are set by
 * hand, and the wheel then reads them when a scroll ends.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DurationPicker } from './duration-picker';
import { WHEEL_ROW } from './duration-picker-wheel';

/**
 * `wheel` looks the element up by its accessible name at each call, so a test asks for it after
 * the render.
 */
function showPicker() {
  const onChange = vi.fn<(seconds: number) => void>();
  render(<DurationPicker onChange={onChange} />);
  const wheel = (name: string) => screen.getByRole('spinbutton', { name });
  return { onChange, wheel, user: userEvent.setup() };
}

describe('DurationPicker', () => {
  it('names its three wheels, starts them at zero and reports nothing until one turns', () => {
    const { wheel, onChange } = showPicker();
    expect(wheel('Hours')).toHaveAttribute('aria-valuemax', '23');
    expect(wheel('Minutes')).toHaveAttribute('aria-valuemax', '59');
    expect(wheel('Seconds')).toHaveAttribute('aria-valuemax', '59');
    for (const name of ['Hours', 'Minutes', 'Seconds']) {
      expect(wheel(name)).toHaveAttribute('aria-valuemin', '0');
      expect(wheel(name)).toHaveAttribute('aria-valuenow', '0');
    }
    expect(onChange).not.toHaveBeenCalled();
  });

  // Results stay within 0 and the wheel's maximum: ArrowDown at 0 stays 0, and End then ArrowUp
  // stays 59. Page keys move seconds by 10, so two and an ArrowUp give 10, 20, 21.
  it.each([
    ['Minutes', '{ArrowUp}{ArrowUp}{ArrowUp}', 3, '3 minutes'],
    ['Minutes', '{ArrowUp}{ArrowUp}{ArrowDown}', 1, '1 minute'],
    ['Minutes', '{ArrowDown}', 0, '0 minutes'],
    ['Seconds', '{PageUp}{PageUp}{ArrowUp}', 21, '21 seconds'],
    ['Seconds', '{End}{PageDown}', 49, '49 seconds'],
    ['Seconds', '{End}{ArrowUp}', 59, '59 seconds'],
    ['Hours', '{End}', 23, '23 hours'],
    ['Hours', '{PageUp}{Home}', 0, '0 hours'],
  ])('%s after %s reads %i', async (name, keys, value, text) => {
    const { wheel, user } = showPicker();
    wheel(name).focus();
    await user.keyboard(keys);
    expect(wheel(name)).toHaveAttribute('aria-valuenow', String(value));
    expect(wheel(name)).toHaveAttribute('aria-valuetext', text);
  });

  it('a tap on a row picks it, and marks it as the chosen one', async () => {
    const { wheel, user, onChange } = showPicker();
    const minutes = wheel('Minutes');
    await user.click(within(minutes).getByText('7'));
    expect(minutes).toHaveAttribute('aria-valuenow', '7');
    expect(onChange).toHaveBeenLastCalledWith(7 * 60);
    expect(minutes.querySelector('[data-chosen]')).toHaveTextContent('7');
    // The row is already chosen, so `pick` finds no change and the count of calls stays at one.
    await user.click(within(minutes).getByText('7'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reports every turn as the whole duration in seconds', async () => {
    const { wheel, user, onChange } = showPicker();
    wheel('Hours').focus();
    await user.keyboard('{ArrowUp}');
    wheel('Minutes').focus();
    await user.keyboard('{ArrowUp}{ArrowUp}');
    wheel('Seconds').focus();
    await user.keyboard('{End}');
    // Each key press reports once, with the other wheels' values kept: 3600, then 3660 and 3720,
    // then 3720 + 59 = 3779.
    expect(onChange.mock.calls.map(([seconds]) => seconds)).toEqual([3600, 3660, 3720, 3779]);
  });

  it.each([
    ['a scroll end event', (element: HTMLElement) => fireEvent(element, new Event('scrollend'))],
    [
      'a quiet time after the last scroll event',
      (element: HTMLElement) => {
        // The scroll event starts the 150 ms quiet timer; 200 ms runs past it, inside `act` so the
        // new value is rendered before the checks.
        fireEvent.scroll(element);
        act(() => {
          vi.advanceTimersByTime(200);
        });
      },
    ],
  ])('a flick picks the row it comes to rest on, seen by %s', (_, stop) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { wheel, onChange } = showPicker();
    const minutes = wheel('Minutes');
    // 7 × 40 + 12 = 292, and 292 / 40 = 7.3 rounds to row 7. The property must be writable, since
    // the wheel may assign `scrollTop` when it aligns itself to the chosen row.
    Object.defineProperty(minutes, 'scrollTop', {
      configurable: true,
      writable: true,
      value: 7 * WHEEL_ROW + 12,
    });
    stop(minutes);
    expect(minutes).toHaveAttribute('aria-valuenow', '7');
    expect(onChange).toHaveBeenLastCalledWith(7 * 60);
    vi.useRealTimers();
  });
});
