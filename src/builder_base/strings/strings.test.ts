import { arabic } from './ar';
import { configuredText, scriptLanguage } from './configured-text';
import { english } from './en-screens';
import { persian } from './fa';
import { hebrew } from './he';
import { localeNumbers } from './locale-numbers';
import { englishLocalization, loadLocalization } from './localization';
import { pashto } from './ps';
import type { Strings, StringsTable } from './strings';
import { urdu } from './ur';

type Texts = (...args: never[]) => string;
type TextKeys = { [K in keyof Strings]: Strings[K] extends Texts ? K : never }[keyof Strings];

// One set of values for every text that takes some; the type checker asks for each of them.
const VALUES: { [K in TextKeys]: Parameters<Extract<Strings[K], Texts>> } = {
  shareSubject: ['Noorvale'],
  versionLine: ['2.78.10', '1.1.1'],
  positionOf: ['00:36', '03:25'],
  changeSpeedNow: ['1.5×'],
  speedFace: [1.5],
  speedOption: [0.5],
  seeked: [true, 5, '00:41'],
  openThePlayer: ['آية الكرسي'],
  continueListeningTo: ['آية الكرسي'],
  sleepTimerLeft: [{ hours: 1, minutes: 5, seconds: 3 }],
  hoursValue: [3],
  minutesValue: [3],
  secondsValue: [3],
  soundSaved: ['Al-Ruqyah.mp3', 'alarm'],
  trackFailed: ['آية الكرسي'],
  trackStalled: ['آية الكرسي'],
  searchResultCount: [3],
  textSizeNow: [115],
  repeatTimes: [7],
  repeatTimesRange: [2, 100],
  repeatRestValue: [5],
  repeatProgress: [2, 7],
  repeatProgressLabel: [2, 7],
  keptOfTotal: [2, 3, '1.4 MB'],
  storageUsed: ['5.1 MB', '2.0 GB'],
  storageSize: [1.4, 'MB'],
};

/** Every text of a table, as "key" or "key.part", with the sample values filled in. */
function texts(strings: Strings): Map<string, string> {
  const all = new Map<string, string>();
  for (const [key, value] of Object.entries(strings) as [keyof Strings, unknown][]) {
    if (typeof value === 'string') all.set(key, value);
    else if (typeof value === 'function') {
      all.set(key, (value as (...args: unknown[]) => string)(...VALUES[key as TextKeys]));
    } else {
      for (const [part, text] of Object.entries(value as object)) all.set(`${key}.${part}`, text);
    }
  }
  return all;
}

const TRANSLATIONS: ReadonlyArray<[string, StringsTable, string]> = [
  ['Arabic', arabic, 'ar-EG'],
  ['Persian', persian, 'fa-IR'],
  ['Hebrew', hebrew, 'he-IL'],
  ['Urdu', urdu, 'ur-PK'],
  ['Pashto', pashto, 'ps-AF'],
];

const englishTexts = texts(english(localeNumbers('en-US')));

describe.each(TRANSLATIONS)('the %s table', (_, table, tag) => {
  const translated = texts(table(localeNumbers(tag)));

  it('has a text of its own for every English one', () => {
    expect([...translated.keys()].sort()).toEqual([...englishTexts.keys()].sort());
    for (const [key, text] of translated) {
      expect(text.trim(), key).not.toBe('');
      expect(text, key).not.toBe(englishTexts.get(key));
    }
  });

  it('keeps no English word but the store’s name', () => {
    for (const [key, text] of translated) {
      // The values filled in are configured texts, which are not the table's.
      const values = Object.values(VALUES)
        .flat()
        .filter((v) => typeof v === 'string');
      const rest = values.reduce((left, value) => left.replace(value, ''), text);
      expect(rest.replace('Google Play', ''), key).not.toMatch(/[A-Za-z]{3,}/);
    }
  });
});

describe('numbers', () => {
  it.each([
    ['ar-EG', '٠٣:٢٥', '١٫٥'],
    ['ar-MA', '03:25', '1,5'],
    ['fa-IR', '۰۳:۲۵', '۱٫۵'],
    ['he-IL', '03:25', '1.5'],
    ['en-US', '03:25', '1.5'],
  ])('%s writes 03:25 as %s and 1.5 as %s', (tag, time, decimal) => {
    const numbers = localeNumbers(tag);
    expect(numbers.digits('03:25')).toBe(time);
    expect(numbers.decimal(1.5)).toBe(decimal);
  });

  it('Arabic counts seconds with the dual and the plural', () => {
    const strings = arabic(localeNumbers('ar-EG'));
    expect([1, 2, 5, 10, 11, 100].map(strings.secondsValue)).toEqual([
      'ثانية واحدة',
      'ثانيتان',
      '٥ ثوانٍ',
      '١٠ ثوانٍ',
      '١١ ثانية',
      '١٠٠ ثانية',
    ]);
  });

  it('Arabic counts repeats as the treatment page writes them', () => {
    const strings = arabic(localeNumbers('ar-EG'));
    expect([2, 3, 7, 11, 21].map(strings.repeatTimes)).toEqual([
      'مرتان',
      '٣ مرات',
      '٧ مرات',
      '١١ مرة',
      '٢١ مرة',
    ]);
  });

  it('English keeps its speeds and counts as they were', () => {
    const strings = english(localeNumbers('en-US'));
    expect([0.25, 1, 2].map(strings.speedOption)).toEqual(['0.25x', '1.0x', '2x']);
    expect([1, 2].map(strings.minutesValue)).toEqual(['1 minute', '2 minutes']);
  });
});

describe('localizations', () => {
  it('English draws the first screen at once and brings the rest when asked', async () => {
    const localization = englishLocalization();
    expect(localization.firstScreen.openNavigationMenu).toBe('Open navigation menu');
    const { strings: words } = await localization.wording();
    expect(words.sleepTimer).toBe('Sleep timer');
    expect(words.back).toBe(localization.firstScreen.back);
  });

  it.each([
    ['ar-EG', 'ar', 'رجوع', 'arab'],
    ['fa-IR', 'fa', 'بازگشت', 'arabext'],
    ['he-IL', 'he', 'חזרה', 'latn'],
  ])('%s speaks its own table', async (tag, language, back, digits) => {
    const localization = await loadLocalization(tag);
    expect(localization.language).toBe(language);
    expect(localization.firstScreen.back).toBe(back);
    expect((await localization.wording()).numbers.numberingSystem).toBe(digits);
  });
});

describe('configured texts', () => {
  it.each([
    ['الرقيــــة الشــرعيــــة', 'ar'],
    ['1. آية الكرسي', 'ar'],
    ['«الرقية»', 'ar'],
    ['Sakinora', 'en'],
    ['2 Noorvale', 'en'],
    ['שלום', 'he'],
    ['123', undefined],
    ['', undefined],
  ])('%j reads as %s', (text, language) => {
    expect(scriptLanguage(text)).toBe(language);
    expect(configuredText(text)).toEqual(
      language ? { dir: 'auto', lang: language } : { dir: 'auto' },
    );
  });
});
