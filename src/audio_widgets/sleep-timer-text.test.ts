import { describe, expect, it } from 'vitest';
import { sleepTimerText } from './sleep-timer-text';

describe('sleepTimerText', () => {
  it.each([
    [0, '0 min : 0 sec'],
    [59, '0 min : 59 sec'],
    [60, '1 min : 0 sec'],
    [3599, '59 min : 59 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [3600 + 5 * 60 + 3, '1 hours : 5 min : 3 sec'],
    [23 * 3600 + 59 * 60 + 59, '23 hours : 59 min : 59 sec'],
    [25 * 3600, '25 hours : 0 min : 0 sec'],
  ])('%i s reads "%s"', (seconds, text) => {
    expect(sleepTimerText(seconds)).toBe(text);
  });
});
