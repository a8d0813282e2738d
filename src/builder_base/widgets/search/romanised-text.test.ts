/*
 * Pins how Arabic titles and queries typed in English letters meet at one consonant key. The key
 * is checked first on its own, for texts and then for query words, next as a term looked up in a
 * romanised text, and last through whole searches over two sample activities.
 */
import { describe, expect, it } from 'vitest';
import { contentSearch } from './content-search';
import { romanisedHas, romanisedTerms, romanisedText } from './romanised-text';
import { prepareSearchIndex, romanisedSearchableText } from './search-index';
import { normalizeSearchText } from './search-text';
import { testActivity } from './test-activities';

/**
 * Romanising expects text already in its compared form, so both helpers normalise first.
 */
const key = (text: string) => romanisedText(normalizeSearchText(text));
const terms = (query: string) => romanisedTerms(normalizeSearchText(query));

describe('the romanised form of a text', () => {
  // The leading space belongs to the key, as a lookup finds a word's start by it. In دقيقة the
  // long vowel drops, the two k sounds then meet and count once, and the final h goes, which
  // leaves "dk".
  it.each([
    ['the article joined, taa marbuta and long vowels', 'الرقيــــة الشــرعيــــة', ' lrk lxr'],
    ['hamza on the alef, and letters doubled', 'آيـــة الكرســـي مكـــررة', ' lkrs mkr'],
    ['ع left out, the plural ending', 'حمل أفضل التطبيـــقات', ' hml fdl ltbk'],
    ['digits kept, a word of vowels alone gone', 'آية 20 دقيقة', ' 20 dk'],
    ['Persian letters', 'پیام گل', ' pm gl'],
    ['a Latin text the same way', 'Āyat al-Kursī', ' lkrs'],
  ])('%s', (_, text, romanised) => {
    expect(key(text)).toBe(romanised);
  });

  it('reads two Arabic letters side by side as two sounds, not as a digraph', () => {
    // ك then ه is "kh" only on paper; "kahf" must find كهف.
    expect(key('كهف')).toBe(' khf');
    // The typed vowel keeps k and h apart, so the digraph rule does not join them.
    expect(terms('kahf')).toEqual(['khf']);
    expect(key('خف')).toBe(' kf');
  });
});

describe('the words of a query in English letters', () => {
  it.each([
    ['ruqya', ['rk']],
    ['roqya', ['rk']],
    ['ruqyah', ['rk']],
    ['Ruqyat', ['rk']],
    ['ar-ruqya', ['rk']],
    ['arruqya', ['rk']],
    ['ash-shar’iyya', ['xr']],
    ['shariya', ['xr']],
    ['ayat al kursi', ['lkrs']],
    ['ayat al-kursi', ['lkrs']],
    ['ayatul kursi', ['krs']],
    ['Āyat al-Kursī', ['lkrs']],
    ['yousef', ['ysf']],
    ['koran', ['krn']],
    ['quran', ['krn']],
  ])('%s', (query, expected) => {
    // "ar-ruqya" splits into "r" and "rk", and the lone "r" is too short to keep. "ayatul" first
    // loses its "ul", then folds to nothing, so "krs" stands without the article's l.
    expect(terms(query)).toEqual(expected);
  });

  it.each([
    ['one letter', 'r'],
    ['vowels alone', 'aya'],
    ['the article alone', 'al'],
    ['the article and its hyphen', 'el-'],
    ['one consonant after the vowels go', 'ru'],
    ['Arabic letters, which the Arabic search answers', 'الرقية'],
    ['Arabic letters beside English ones', 'kursi الكرسي'],
    ['digits alone', '20'],
  ])('%s give nothing to look up', (_, query) => {
    // An article with no word after it still gives the key "l", which the two-letter minimum
    // removes.
    expect(terms(query)).toEqual([]);
  });
});

describe('looking a term up in a romanised text', () => {
  it('finds it at the start of a word, or after the article, never inside a word', () => {
    const text = ' lkrs mkr';
    expect(romanisedHas(text, 'krs')).toBe(true);
    expect(romanisedHas(text, 'lkrs')).toBe(true);
    expect(romanisedHas(text, 'kr')).toBe(true);
    expect(romanisedHas(text, 'rs')).toBe(false);
    expect(romanisedHas(text, 'smk')).toBe(false);
  });
});

describe('searching in English letters', () => {
  const ruqya = testActivity('الرقيــــة الشــرعيــــة', [
    'audio',
    'القارئ سالم الرفاعي',
    'القارئ عمر الهاشمي',
  ]);
  const kursi = testActivity('آيـــة الكرســـي مكـــررة', ['audio', 'القارئ يوسف الأمين']);
  const models = [ruqya, kursi];
  const found = (query: string) => contentSearch(models, query).map((r) => r.model);

  it.each([
    // "القارئ سالم" reads " lkr slm": "kursi" must not run from one word into the next.
    ['kursi', [kursi]],
    ['ruqya', [ruqya]],
    ['ruqya shariyya', [ruqya]],
    ['ruqya kursi', []],
    // Each word of the query in a different text of the screen.
    ['kursi yusuf', [kursi]],
    // A word found by its letters and a word found by its romanised form.
    ['audio kursi', [kursi]],
    ['qari', [ruqya, kursi]],
    ['a', [ruqya, kursi]],
    ['al', []],
  ])('%j finds what it should', (query, expected) => {
    // Results keep the order of the models, so "qari" must give ruqya first. "al" is in no text as
    // typed and its key is too short, so it finds nothing.
    expect(found(query)).toEqual(expected);
  });

  it('romanises what it folds, whether at idle or on the first search', () => {
    const texts = ['الرقية', 'القارئ خالد'];
    const fresh = testActivity('t', texts);
    const prepared = testActivity('t', texts);
    // This schedule runs the work at once, so the index is complete before it is read.
    prepareSearchIndex([prepared], (work) => (work(), () => {}));
    expect(romanisedSearchableText(prepared)).toBe(' t\n lrk\n lkr kld');
    expect(romanisedSearchableText(fresh)).toBe(romanisedSearchableText(prepared));
  });
});
