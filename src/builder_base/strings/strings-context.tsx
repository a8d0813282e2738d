import { createContext, useContext } from 'react';
import type { Strings } from './en';
import type { LocaleNumbers } from './locale-numbers';
import { englishLocalization, type Localization } from './localization';

/** The locale the views below speak; without one they speak United States English. */
export const LocalizationContext = createContext<Localization | null>(null);

export function useLocalization(): Localization {
  return useContext(LocalizationContext) ?? englishLocalization();
}

/** The app's own words in the user's language. */
export const useStrings = (): Strings => useLocalization().strings;

/** Numbers in the user's locale's digits. */
export const useLocaleNumbers = (): LocaleNumbers => useLocalization().numbers;
