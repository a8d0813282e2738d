import { describe, expect, it } from 'vitest';
import { durationText, timeLabel } from './time-text';

describe('timeLabel', () => {
  it.each([
    [0, '00:00'],
    [59_000, '00:59'],
    [205_000, '03:25'],
    [3_725_000, '1:02:05'],
    [36_000_000 + 5_000, '10:00:05'],
    [999, '00:00'],
  ])('%d ms reads %s', (ms, label) => expect(timeLabel(ms)).toBe(label));

  it('writes the standard form it reads from', () => {
    expect(durationText(3_725_000)).toBe('1:02:05.000000');
  });
});
