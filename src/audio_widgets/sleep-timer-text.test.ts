import { describe, expect, it } from 'vitest';
import { localeNumbers } from '../builder_base/strings/locale-numbers';
import { clockText, sleepTimerText } from './sleep-timer-text';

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

describe('clockText', () => {
  it.each([
    ['en-US', 299, '4:59'],
    ['en-US', 5, '0:05'],
    ['en-US', 3600 + 5 * 60 + 3, '1:05:03'],
    ['ar-EG', 299, '٤:٥٩'],
    ['ar-EG', 3600 + 5 * 60 + 3, '١:٠٥:٠٣'],
    ['fa-IR', 61, '۱:۰۱'],
  ])('under %s, %i s reads "%s"', (tag, seconds, text) => {
    expect(clockText(seconds, localeNumbers(tag))).toBe(text);
  });
});
