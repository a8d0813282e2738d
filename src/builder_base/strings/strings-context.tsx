import { createContext, use, useContext } from 'react';
import type { FirstScreenStrings } from './en';
import type { LocaleNumbers } from './locale-numbers';
import { englishLocalization, type Localization } from './localization';
import type { Strings } from './strings';

/** The locale the views below speak; without one they speak United States English. */
export const LocalizationContext = createContext<Localization | null>(null);

export function useLocalization(): Localization {
  return useContext(LocalizationContext) ?? englishLocalization();
}

/** The words of the first screen's views, which are always here: nothing waits for them. */
export const useFirstScreenStrings = (): FirstScreenStrings => useLocalization().firstScreen;

/**
 * Every word in the user's language. The views of later screens read these; where they are
 * still on their way (English ones, fetched with those screens), the view waits for them.
 */
export const useStrings = (): Strings => use(useLocalization().wording()).strings;

/** Numbers in the user's locale's digits. */
export const useLocaleNumbers = (): LocaleNumbers => use(useLocalization().wording()).numbers;
