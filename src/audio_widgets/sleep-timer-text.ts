import type { ClockParts, Strings } from '../builder_base/strings/strings';
import { usEnglishStrings } from '../builder_base/strings/en-screens';

/** Whole seconds, none below zero, as hours, minutes and the seconds left over. */
export function clockParts(seconds: number): ClockParts {
  const total = Math.max(0, Math.floor(seconds));
  return {
    hours: Math.floor(total / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}

/** The time left on the sleep timer: "1 hours : 5 min : 3 sec", or "0 min : 59 sec" below an hour. */
export function sleepTimerText(seconds: number, strings: Strings = usEnglishStrings()): string {
  return strings.sleepTimerLeft(clockParts(seconds));
}
