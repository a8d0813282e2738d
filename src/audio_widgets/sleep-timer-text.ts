import type { ClockParts, Strings } from '../builder_base/strings/strings';
import type { SleepTimerSnapshot } from '../builder_base/services/global_audio_player/playback-sleep-timer';
import type { LocaleNumbers } from '../builder_base/strings/locale-numbers';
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

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The time left as a clock reads it, in the locale's own digits: "4:59", "1:05:03", "٤:٥٩". */
export function clockText(seconds: number, numbers: Pick<LocaleNumbers, 'digits'>): string {
  const { hours, minutes, seconds: rest } = clockParts(seconds);
  const text =
    hours > 0
      ? `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}`
      : `${minutes}:${twoDigits(rest)}`;
  return numbers.digits(text);
}

/** What a set timer's face says: the time left, or the end it waits for. */
export function sleepTimerFace(
  { end, remaining }: Pick<SleepTimerSnapshot, 'end' | 'remaining'>,
  strings: Strings,
): string {
  if (end === 'endOfTrack') return strings.endOfTrackFace;
  if (end === 'endOfList') return strings.endOfListFace;
  return sleepTimerText(remaining, strings);
}
