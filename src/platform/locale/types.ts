/** The device's preferred locales, most preferred first, as language tags. */
export interface DeviceLocales {
  preferred(): readonly string[];
}

/** The page-wide settings the root view applies: language, layout direction and title. */
export interface DocumentSettings {
  applyLocale(languageTag: string, direction: 'ltr' | 'rtl'): void;
  setTitle(title: string): void;
}
