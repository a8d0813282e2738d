import { englishFailure } from './en-failure';

/**
 * The app's own words in English that the first screen draws: its frame's buttons and
 * labels. They ship with the first screen; the words of every other screen come with those
 * screens (en-screens.ts). The other languages translate both parts in one table each.
 */
export const englishFirstScreen = {
  dashboardPage: 'Dashboard page',
  aboutPage: 'About page',
  audioPlayerPage: 'Audio player page',
  webViewPage: 'Web view page',
  openNavigationMenu: 'Open navigation menu',
  back: 'Back',
  moreOptions: 'More options',
  share: 'Share',
  linkCopied: 'Link copied to the clipboard',
  sharingUnavailable: 'Sharing is not available here',
  shareSubject: (appTitle: string) => `Check out ${appTitle} on Google Play!`,
  ...englishFailure,
  searchScreens: 'Search screens',
  addressNotInApp: 'This address is not part of the app.',
};

export type FirstScreenStrings = typeof englishFirstScreen;
