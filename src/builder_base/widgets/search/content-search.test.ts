import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { contentSearch, isBlankQuery, normalizeSearchText } from './content-search';
import { testActivity } from './test-activities';

const ruqya = testActivity('الرقيــــة الشــرعيــــة', ['audio', 'player', 'surah-al-fatiha.mp3']);
const kursi = testActivity('آيـــة الكرســـي مكـــررة', ['audio', 'player', 'Āyat al-Kursī']);
const treatment = testActivity('برنــــامـــج العـــــلاج');
const about = testActivity('About');
const models = [ruqya, kursi, treatment, about];
const titlesFor = (query: string) => contentSearch(models, query).map((r) => r.model.title);

describe('normalizeSearchText', () => {
  it.each([
    ['tatweel', 'الرقيــــة', 'الرقيه'],
    ['harakat and shadda', 'الرُّقْيَةُ', 'الرقيه'],
    ['superscript alef', 'الرحمٰن', 'الرحمن'],
    ['Quranic marks', 'العالمينۖ', 'العالمين'],
    ['alef with hamza above, below, madda, wasla', 'أإآٱا', 'ااااا'],
    ['presentation forms', 'ﻻ', 'لا'],
    ['Latin case and accents', 'Āyat AL-Kursī', 'ayat al-kursi'],
    ['spaces', '  audio \t player  ', 'audio player'],
    ['marks alone', ' ــَ ', ''],
    ['taa marbuta and alef maqsura, written either way', 'مكتوبة على', 'مكتوبه علي'],
  ])('ignores %s', (_, text, normalized) => {
    expect(normalizeSearchText(text)).toBe(normalized);
  });
});

describe('contentSearch', () => {
  it.each([
    ['a title word typed plainly', 'الرقية', [ruqya.title]],
    ['a title word with harakat', 'الشَّرْعِيَّة', [ruqya.title]],
    ['plain alef for alef madda', 'اية الكرسي', [kursi.title]],
    ['a keyword, whatever its case', 'PLAYER', [ruqya.title, kursi.title]],
    ['a keyword without its accents', 'kursi', [kursi.title]],
    ['words spread over title and keywords', 'الكرسي audio', [kursi.title]],
    ['a word found nowhere', 'الكرسي video', []],
    ['part of a word', 'علا', [treatment.title]],
    ['an English title', ' about ', [about.title]],
  ])('finds %s', (_, query, titles) => {
    expect(titlesFor(query)).toEqual(titles);
  });

  it.each(['', '   ', 'ـــ', 'ًٌٍ'])('treats %j as no search', (query) => {
    expect(isBlankQuery(query)).toBe(true);
    expect(contentSearch(models, query)).toEqual([]);
  });

  it('keeps the activities in their own order', () => {
    expect(contentSearch([kursi, ruqya], 'audio').map((r) => r.model)).toEqual([kursi, ruqya]);
  });
});

const letters = [...'ابتثجحخدذرزسشصضطظعغفقكلمنهوي', ...'abcdefghijklmnopqrstuvwxyz'];
const decorations = [
  '\u0640',
  '\u064B',
  '\u064E',
  '\u0650',
  '\u0651',
  '\u0652',
  '\u0670',
  '\u06D6',
  '\u06E1',
  '\u06ED',
];

/** Puts each decoration at its position (taken modulo the text's length plus one). */
function decorate(text: string, inserts: readonly [number, string][]): string {
  const chars = [...text];
  for (const [at, mark] of inserts) chars.splice(at % (chars.length + 1), 0, mark);
  return chars.join('');
}

describe('contentSearch, with decorations anywhere', () => {
  const word = fc
    .array(fc.constantFrom(...letters), { minLength: 1, maxLength: 12 })
    .map((chars) => chars.join(''));
  const inserts = fc.array(fc.tuple(fc.nat(), fc.constantFrom(...decorations)), { maxLength: 8 });

  it('a decorated title is still found by its plain words, and the other way round', () => {
    fc.assert(
      fc.property(fc.array(word, { minLength: 1, maxLength: 4 }), inserts, (words, marks) => {
        const plain = words.join(' ');
        const decorated = decorate(plain, marks);
        expect(contentSearch([testActivity(decorated)], plain)).toHaveLength(1);
        expect(contentSearch([testActivity(plain)], decorated)).toHaveLength(1);
      }),
    );
  });
});
