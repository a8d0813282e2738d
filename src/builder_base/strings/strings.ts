import type { FirstScreenStrings } from './en';
import type { ScreenStrings } from './en-screens';
import type { LocaleNumbers } from './locale-numbers';

export type { ClockParts, SoundKind } from './text-values';

/** Every text of the app, in one language. */
export type Strings = FirstScreenStrings & ScreenStrings;

/** A language's table: its texts, with its numbers written by the locale. */
export type StringsTable = (numbers: LocaleNumbers) => Strings;
