/** A locale as language and optional country, e.g. ar-EG. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly tag: string;
}

export const RIGHT_TO_LEFT_LANGUAGES = ['ar', 'fa', 'he', 'ps', 'ur'] as const;
const RIGHT_TO_LEFT: ReadonlySet<string> = new Set(RIGHT_TO_LEFT_LANGUAGES);
const US_ENGLISH: AppLocale = { languageCode: 'en', countryCode: 'US', tag: 'en-US' };

function parse(tag: string): AppLocale | undefined {
  const normalised = tag.trim().replace(/_/g, '-');
  if (!normalised) return undefined;
  let canonical = normalised;
  try {
    // Canonicalisation also replaces deprecated codes, such as "iw" by "he".
    canonical = Intl.getCanonicalLocales(normalised)[0] ?? normalised;
  } catch {
    // A malformed tag is read as it is.
  }
  try {
    const locale = new Intl.Locale(canonical);
    return { languageCode: locale.language, countryCode: locale.region, tag: locale.toString() };
  } catch {
    return undefined;
  }
}

/**
 * The app runs in the device's first locale when it is one of the right-to-left languages it
 * supports, and in United States English otherwise.
 */
export function supportedLocales(devicePreferred: readonly string[]): AppLocale[] {
  const first = devicePreferred[0];
  if (first === undefined) return [US_ENGLISH];
  const locale = parse(first);
  if (locale && RIGHT_TO_LEFT.has(locale.languageCode)) return [locale];
  return [US_ENGLISH];
}

export const directionOf = (locale: AppLocale): 'ltr' | 'rtl' =>
  RIGHT_TO_LEFT.has(locale.languageCode) ? 'rtl' : 'ltr';

/**
 * The locale the build draws the first screen in, for each direction. A device of another
 * right-to-left language hydrates that screen in Arabic and then switches to its own.
 */
export const FIRST_SCREEN_LOCALES = { ltr: 'en-US', rtl: 'ar' } as const;
