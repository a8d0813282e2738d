import type { FirstScreenStrings } from './en';
import type { ScreenStrings } from './en-screens';
import type { LocaleNumbers } from './locale-numbers';

/** The kinds of sound a track can be set as. */
export type SoundKind = 'ringtone' | 'notification' | 'alarm';

/** A countdown cut into hours, minutes and the seconds left over. */
export interface ClockParts {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** Every text of the app, in one language. */
export type Strings = FirstScreenStrings & ScreenStrings;

/** A language's table: its texts, with its numbers written by the locale. */
export type StringsTable = (numbers: LocaleNumbers) => Strings;
