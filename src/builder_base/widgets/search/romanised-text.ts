/**
 * Arabic titles as people type them in English letters: "ruqya", "roqya", "ruqyah" and
 * "ar-ruqya" all find "الرقية". Both sides are brought to one spelling-blind key, the screens'
 * texts by way of the table below and the query as it is typed.
 *
 * Written Arabic leaves its short vowels out, and romanised spellings disagree on them most, so
 * the key keeps the consonants and drops every vowel; what is left is folded as follows:
 * - an "h" after s, c, k, g, t, d or z is part of one sound: "sh" and "ch" are one letter, and
 *   "kh", "gh", "th", "dh", "zh" are read as k, g, t, d, z;
 * - q is k ("quran", "koran");
 * - y and w inside a word are the long vowels ي and و ("kursi", "yusuf"), and drop like the
 *   others; at a word's start they are consonants;
 * - a word's final "h" is dropped, and a final "at" is "a": the taa marbuta is written "-a",
 *   "-ah" or, before another word, "-at";
 * - a letter written twice is one ("mukarrara", "shariyya", and "ar-ruqya" after the vowels go);
 * - the article "al" or "el", written apart or with a hyphen, is joined to its word as Arabic
 *   writes it; the apostrophes that stand for ع and ء are dropped.
 */

/** How each Arabic letter is usually written in English letters; the letters ع and ء vanish. */
const LATIN: Readonly<Record<string, string>> = {
  ا: 'a',
  ب: 'b',
  ت: 't',
  ث: 'th',
  ج: 'j',
  ح: 'h',
  خ: 'kh',
  د: 'd',
  ذ: 'dh',
  ر: 'r',
  ز: 'z',
  س: 's',
  ش: 'sh',
  ص: 's',
  ض: 'd',
  ط: 't',
  ظ: 'z',
  ع: '',
  غ: 'gh',
  ف: 'f',
  ق: 'q',
  ك: 'k',
  ل: 'l',
  م: 'm',
  ن: 'n',
  ه: 'h',
  و: 'w',
  ي: 'y',
  ء: '',
  // The letters Persian and Urdu add, for titles written in them.
  پ: 'p',
  چ: 'ch',
  ژ: 'zh',
  گ: 'g',
  ک: 'k',
  ی: 'y',
  ے: 'y',
  ہ: 'h',
  ھ: 'h',
  ۃ: 'h',
  ٹ: 't',
  ڈ: 'd',
  ڑ: 'r',
  ں: 'n',
};

const DIGRAPH = /([sckgtdz])h/g;
const ONE_SOUND: Readonly<Record<string, string>> = {
  s: 'x',
  c: 'x',
  k: 'k',
  g: 'g',
  t: 't',
  d: 'd',
  z: 'z',
};
const oneSound = (text: string) => text.replace(DIGRAPH, (_, first: string) => ONE_SOUND[first]!);

/**
 * Each letter's spelling with its digraph already one letter: a text's Arabic letters side by
 * side (ك then ه) must not be read as one sound (kh) that they are not.
 */
const LETTER_KEY = new Map(
  Object.entries(LATIN).map(([letter, latin]) => [letter, oneSound(latin)]),
);

const ARABIC_LETTER = /[\u0600-\u06FF]/g;
const APOSTROPHES = /['\u2018\u2019\u02BB\u02BC\u02BE\u02BF`]/g;
const WORD_BREAK = /[^a-z0-9]+/;
const VOWELS = new Set(['a', 'e', 'i', 'o', 'u']);
const ARTICLES = new Set(['al', 'el']);

/** The consonants of a word that has been through the text-wide folds. */
function wordKey(word: string): string {
  let end = word.length;
  if (end > 1 && word[end - 1] === 'h') end -= 1;
  if (end > 2 && word[end - 1] === 't' && word[end - 2] === 'a') end -= 1;
  let key = '';
  for (let i = 0; i < end; i += 1) {
    let letter = word[i]!;
    if (VOWELS.has(letter) || (i > 0 && (letter === 'y' || letter === 'w'))) continue;
    if (letter === 'q') letter = 'k';
    if (key.at(-1) !== letter) key += letter;
  }
  return key;
}

/** The text's words in their key form, the article joined to the word it belongs to. */
function wordKeys(folded: string): string[] {
  const latin = oneSound(folded)
    .replace(ARABIC_LETTER, (letter) => LETTER_KEY.get(letter) ?? ' ')
    .replace(APOSTROPHES, '');
  const keys: string[] = [];
  let article = '';
  for (const word of latin.split(WORD_BREAK)) {
    if (word === '') continue;
    if (ARTICLES.has(word)) {
      article = 'l';
      continue;
    }
    const own = wordKey(word);
    // "al-lail" is written with one l in Arabic, as the key of a letter written twice is.
    const key = own.startsWith(article) ? own : article + own;
    article = '';
    if (key !== '') keys.push(key);
  }
  if (article !== '') keys.push(article);
  return keys;
}

/**
 * A text (already in its compared form) as its romanised key: each word after a space, so a
 * term can be looked up at a word's start with `includes`.
 */
export function romanisedText(folded: string): string {
  let text = '';
  for (const key of wordKeys(folded)) text += ' ' + key;
  return text;
}

const ARABIC = /[\u0600-\u06FF]/;
const LATIN_LETTER = /[a-z]/;
/** "ayatul", "abdul": the article joined to the end of the word it follows. */
const TRAILING_ARTICLE = /^(.{3,})[ui]l$/;
/** A term of one consonant would find nearly everything. */
const SHORTEST_TERM = 2;

/**
 * The words of a query typed in English letters, as keys to look up in romanised texts; none
 * when it holds Arabic letters (the Arabic search answers those) or no word worth looking up.
 */
export function romanisedTerms(foldedQuery: string): string[] {
  if (ARABIC.test(foldedQuery) || !LATIN_LETTER.test(foldedQuery)) return [];
  const loosened = foldedQuery
    .split(' ')
    .map((word) => word.replace(TRAILING_ARTICLE, '$1'))
    .join(' ');
  return wordKeys(loosened).filter((key) => key.length >= SHORTEST_TERM);
}

/** Whether a romanised text has a word that starts with the term, or with it after "al". */
export const romanisedHas = (text: string, term: string): boolean =>
  text.includes(' ' + term) || text.includes(' l' + term);
