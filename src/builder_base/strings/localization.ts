import { englishFirstScreen, type FirstScreenStrings } from './en';
import type { LocaleNumbers } from './locale-numbers';
import type { Strings, StringsTable } from './strings';

/** Every word of the app in one locale, and the locale's way with numbers. */
export interface Wording {
  readonly strings: Strings;
  readonly numbers: LocaleNumbers;
}

/** The app's words in one locale. */
export interface Localization {
  /** The locale's tag, as "ar-EG". */
  readonly tag: string;
  /** Its language, as "ar": the table the words come from. */
  readonly language: string;
  /** The words the first screen draws, here from the start. */
  readonly firstScreen: FirstScreenStrings;
  /**
   * Every word, with the locale's numbers. A translated table comes whole, before the app
   * draws; English ships the first screen's words with the first screen, and the rest, which
   * only later screens show, come when first asked for.
   */
  wording(): Promise<Wording>;
}

/**
 * A promise that says when it has settled, the way React's `use` reads one: words already
 * here are handed over in the same render, without a moment's suspense.
 */
type Tracked = Promise<Wording> & { status?: 'fulfilled'; value?: Wording };

function tracked(wording: Promise<Wording>): Tracked {
  const promise: Tracked = wording.then(
    (value) => Object.assign(promise, { status: 'fulfilled', value }).value!,
  );
  return promise;
}

// Each language's table is a chunk of its own, fetched only on devices that speak it.
const TABLES: Readonly<Record<string, () => Promise<StringsTable>>> = {
  ar: () => import('./ar').then((module) => module.arabic),
  fa: () => import('./fa').then((module) => module.persian),
  he: () => import('./he').then((module) => module.hebrew),
  ps: () => import('./ps').then((module) => module.pashto),
  ur: () => import('./ur').then((module) => module.urdu),
};

// The supported-locales rule hands over canonical tags, which begin with their language.
const languageOf = (tag: string) => tag.split('-')[0]!;

/** US English: the first screen's words now, the rest fetched when first asked for. */
function inUsEnglish(): Localization {
  let rest: Tracked | undefined;
  return {
    tag: 'en-US',
    language: 'en',
    firstScreen: englishFirstScreen,
    wording: () =>
      (rest ??= tracked(import('./en-screens').then((m) => m.englishWording('en-US')))),
  };
}

let usEnglish: Localization | undefined;

/** The words the app speaks when no other locale is asked for. */
export function englishLocalization(): Localization {
  return (usEnglish ??= inUsEnglish());
}

/** A locale's words: its language's table, English for a language without one. */
export async function loadLocalization(tag: string): Promise<Localization> {
  const load = TABLES[languageOf(tag)];
  // The supported-locales rule hands over only tags with a table, or en-US.
  if (!load) return englishLocalization();
  const [table, { localeNumbers }] = await Promise.all([load(), import('./locale-numbers')]);
  const numbers = localeNumbers(tag);
  const strings = table(numbers);
  const wording: Tracked = Object.assign(Promise.resolve({ strings, numbers }), {
    status: 'fulfilled' as const,
    value: { strings, numbers },
  });
  return { tag, language: languageOf(tag), firstScreen: strings, wording: () => wording };
}

/**
 * Whether two localizations write every text the same: same table, same digits. Reading the
 * digits readies the locales' number formats, a task apart (`between`) from the rest.
 */
export async function writeAlike(
  a: Localization,
  b: Localization,
  between: () => Promise<void>,
): Promise<boolean> {
  if (a === b) return true;
  if (a.language !== b.language) return false;
  const [one, other] = await Promise.all([a.wording(), b.wording()]);
  await one.numbers.prepare(between);
  await other.numbers.prepare(between);
  return one.numbers.numberingSystem === other.numbers.numberingSystem;
}
