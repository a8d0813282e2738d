import { english, type Strings, type StringsTable } from './en';
import { localeNumbers, type LocaleNumbers } from './locale-numbers';

/** The app's words and numbers in one locale. */
export interface Localization {
  /** The locale's tag, as "ar-EG". */
  readonly tag: string;
  /** Its language, as "ar": the table the words come from. */
  readonly language: string;
  readonly strings: Strings;
  readonly numbers: LocaleNumbers;
}

// Each language's table is a chunk of its own, fetched only on devices that speak it.
const TABLES: Readonly<Record<string, () => Promise<StringsTable>>> = {
  ar: () => import('./ar').then((module) => module.arabic),
  fa: () => import('./fa').then((module) => module.persian),
  he: () => import('./he').then((module) => module.hebrew),
  ps: () => import('./ps').then((module) => module.pashto),
  ur: () => import('./ur').then((module) => module.urdu),
};

/** The languages that have a table of their own besides English. */
export const TRANSLATED_LANGUAGES: readonly string[] = Object.keys(TABLES);

function languageOf(tag: string): string {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return tag.split('-')[0] ?? tag;
  }
}

/** A locale's words from a table, with the locale's numbers. */
export function localize(tag: string, table: StringsTable): Localization {
  const numbers = localeNumbers(tag);
  return { tag, language: languageOf(tag), strings: table(numbers), numbers };
}

let usEnglish: Localization | undefined;

/** The words the app speaks when no other locale is asked for. */
export function englishLocalization(): Localization {
  return (usEnglish ??= localize('en-US', english));
}

/** A locale's words: its language's table, English for a language without one. */
export async function loadLocalization(tag: string): Promise<Localization> {
  const load = TABLES[languageOf(tag)];
  if (!load) return languageOf(tag) === 'en' ? englishLocalization() : localize(tag, english);
  return localize(tag, await load());
}

/** Whether two localizations write every text the same: same table, same digits. */
export function writeAlike(a: Localization, b: Localization): boolean {
  return a.language === b.language && a.numbers.numberingSystem === b.numbers.numberingSystem;
}
