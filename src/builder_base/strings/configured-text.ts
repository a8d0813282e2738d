// Configured texts (titles of screens, tiles and tracks) are never translated: they keep the
// language they were written in, whatever the app's own. Each is marked with its own
// direction and, as far as its script tells, its language, so a title in Arabic is laid out
// and read aloud as Arabic in an English app, and a Latin one as such in an Arabic app.

const ARABIC = /[\u0600-\u06ff\u0750-\u077f\u0870-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;
const HEBREW = /[\u0590-\u05ff\ufb1d-\ufb4f]/;
const LATIN = /[A-Za-z\u00c0-\u024f]/;
const LETTER = /\p{L}/u;

/** The language a text's first letter is written in: "ar", "he", "en", or unknown. */
export function scriptLanguage(text: string): 'ar' | 'he' | 'en' | undefined {
  for (const char of text) {
    if (ARABIC.test(char)) return 'ar';
    if (HEBREW.test(char)) return 'he';
    if (LATIN.test(char)) return 'en';
    if (LETTER.test(char)) return undefined;
  }
  return undefined;
}

/** The attributes of an element that shows a configured text. */
export function configuredText(text: string | undefined): { dir: 'auto'; lang?: string } {
  const lang = text ? scriptLanguage(text) : undefined;
  return lang ? { dir: 'auto', lang } : { dir: 'auto' };
}
