import { englishFirstScreen, type FirstScreenStrings } from './en';
import { localeNumbers, type LocaleNumbers } from './locale-numbers';
import type { ClockParts, SoundKind, StorageUnit } from './text-values';

const plural = (unit: string) => (n: number) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/**
 * The rest of the app's own words in English: those of the screens, menus, sheets and
 * messages the first screen does not show. Texts with values are functions; the numbers they
 * are given are written with `numbers`.
 */
export const englishScreens = (numbers: LocaleNumbers) => ({
  // The drawer, search and dialogs.
  navigationMenu: 'Navigation menu',
  screens: 'Screens',
  agreement: 'Agreement',
  search: 'Search',
  closeSearch: 'Close search',
  searchResults: 'Search results',
  searching: 'Searching',
  searchFailed: 'Error retrieving search data',
  noMatches: 'No matches found',
  searchResultCount: (n: number) => (n === 1 ? '1 result' : `${numbers.integer(n)} results`),
  screenFailure: 'Screen failure',
  screenFailed: 'This screen ran into a problem.',
  screenFailedDetail: 'It has been reported. You can try again or go back.',
  // About and web view screens.
  versionLine: (builderVersion: string, version: string) =>
    `VERSION ${builderVersion} / ${version}`,
  developersPage: "DEVELOPER'S PAGE (AD)",
  refresh: 'Refresh',
  loading: 'Loading',
  refreshing: 'Refreshing',
  openInBrowser: 'Open in browser',
  textSize: 'Text size',
  textSizeNow: (percent: number) => `Text size: ${numbers.integer(percent)}%`,
  largerText: 'Larger text',
  smallerText: 'Smaller text',
  standardTextSize: 'Standard size',
  installApp: 'Install app',
  linkCannotBeOpened: 'This link cannot be opened.',
  loadingPage: 'Loading the page',
  pageNotLoaded: 'This page could not be loaded',
  pageNotLoadedDetail:
    'The internet connection may be off or weak, or the site may be unavailable for now.',
  pageMissing: 'This page is missing',
  pageMissingDetail: 'The link leads to a page that is not part of the app.',
  storePage: 'This page opens in the store',
  storePageDetail: 'The store does not show its pages inside other apps.',
  openInStore: 'Open the store',
  // The player.
  loadingTracks: 'Loading the tracks',
  loadingCover: 'Loading the cover',
  cover: 'Cover',
  repeatTrack: 'Repeat the track',
  holdForRepeatCount: 'Press and hold for a repeat count',
  // Repeat counts.
  repeatCount: 'Repeat count',
  repeatWhat: 'What to repeat',
  repeatThisRecitation: 'This recitation',
  repeatWholeList: 'The whole list',
  repeatHowOften: 'How many times',
  repeatTimes: (n: number) => `${numbers.integer(n)} times`,
  repeatOtherTimes: 'Another number',
  repeatTimesRange: (from: number, to: number) =>
    `From ${numbers.integer(from)} to ${numbers.integer(to)}`,
  repeatRest: 'Pause between repeats',
  repeatRestValue: (seconds: number) => (seconds === 0 ? 'None' : `${numbers.integer(seconds)} s`),
  repeatOff: 'Turn off',
  /** How far a count has come: the hearing playing now, of all. */
  repeatProgress: (hearing: number, times: number) =>
    `${numbers.integer(hearing)} of ${numbers.integer(times)}`,
  repeatProgressLabel: (hearing: number, times: number) =>
    `Repeat ${numbers.integer(hearing)} of ${numbers.integer(times)}`,
  previousTrack: 'Previous track',
  nextTrack: 'Next track',
  play: 'Play',
  pause: 'Pause',
  loadingTrack: 'Loading the track',
  playlist: 'Playlist',
  showPlaylist: 'Show playlist',
  hidePlaylist: 'Hide playlist',
  tracks: 'Tracks',
  couldNotBePlayed: 'Could not be played',
  positionInTrack: 'Position in the track',
  positionOf: (position: string, length: string) => `${position} of ${length}`,
  changeSpeed: 'Change playback speed',
  changeSpeedNow: (speed: string) => `Change playback speed, now ${speed}`,
  /** The speed on the button's face: 1 reads "1.0x", 0.25 "0.25x". */
  speedFace: (speed: number) => `${numbers.decimal(speed, Number.isInteger(speed) ? 1 : 0)}x`,
  /** A speed in the menu: "1.0x" for the normal one, "0.5x" or "2x" for others. */
  speedOption: (speed: number) => `${numbers.decimal(speed, speed === 1 ? 1 : 0)}x`,
  paused: 'Paused',
  playing: 'Playing',
  seeked: (forward: boolean, seconds: number, position: string) =>
    `${forward ? 'Forward' : 'Back'} ${seconds} seconds, ${position}`,
  nowPlaying: 'Now playing',
  openThePlayer: (title: string) => `Open the player: ${title}`,
  continueListening: 'Continue listening',
  continueListeningTo: (title: string) => `Continue listening: ${title}`,
  // What the player keeps on the device for offline use.
  keptForOffline: 'Kept for offline',
  offlineUse: 'Offline use',
  /** "2 of 3 kept, 1.4 MB": the tracks of the list kept, and their size. */
  keptOfTotal: (kept: number, total: number, size: string) =>
    `${numbers.integer(kept)} of ${numbers.integer(total)} kept, ${size}`,
  /** The app's whole storage on the device, and what the browser allows it, when it says. */
  storageUsed: (used: string, quota?: string) =>
    quota === undefined
      ? `The app uses ${used} on this device`
      : `The app uses ${used} of ${quota} on this device`,
  /** A size already rounded to what is worth reading. */
  storageSize: (value: number, unit: StorageUnit) => `${numbers.decimal(value)} ${unit}`,
  keepWebTracks: 'Keep the web tracks',
  removeKept: 'Remove what you kept',
  shippedStayKept: 'The recordings that come with the app stay kept.',
  notAllKept: 'Some web tracks could not be kept.',
  // The sleep timer.
  sleepTimer: 'Sleep timer',
  cancelSleepTimer: 'Cancel sleep timer',
  /** "1 hours : 5 min : 3 sec", or "0 min : 59 sec" below an hour. */
  sleepTimerLeft: ({ hours, minutes, seconds }: ClockParts) =>
    `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`,
  duration: 'Duration',
  hours: 'Hours',
  minutes: 'Minutes',
  seconds: 'Seconds',
  hoursValue: plural('hour'),
  minutesValue: plural('minute'),
  secondsValue: plural('second'),
  cancel: 'Cancel',
  ok: 'Ok',
  /** The sleep timer's one-tap choices, its faces while it waits for an end, and its end. */
  sleepTimerPresets: 'Quick times',
  atEndOfTrack: 'At the end of this recitation',
  atEndOfList: 'At the end of the list',
  endOfTrackFace: 'End of recitation',
  endOfListFace: 'End of list',
  sleepTimerEnded: 'Sleep timer ended: playback paused',
  timeLeft: 'Time left',
  sharePlace: 'Share this place',
  // Set as ringtone, notification or alarm sound.
  setAsMenu: 'Set as...',
  setAs: {
    ringtone: 'Set as ringtone',
    notification: 'Set as notification',
    alarm: 'Set as alarm',
  } satisfies Record<SoundKind, string>,
  soundSet: {
    ringtone: 'Ringtone set',
    notification: 'Notification set',
    alarm: 'Alarm set',
  } satisfies Record<SoundKind, string>,
  /** What a browser can truthfully say after saving the sound. */
  soundSaved: (name: string, kind: SoundKind) =>
    `Saved "\u2068${name}\u2069". Set it as your ${kind} sound in your phone's sound settings.`,
  setAsFailed: 'Error. Something went wrong',
  // What failed, as a heading and a sentence.
  noTracksTitle: 'No audio tracks found',
  noTracksMessage: 'No audio tracks have been added yet. Please, contact the developer.',
  networkErrorTitle: 'Network error',
  tracksUnreachable: 'Failed to get audio tracks. Is the device online?.',
  trackUnreachable: 'Failed to get audio track. Is the device online?.',
  errorTitle: 'Error',
  tracksNotOpened: 'There was an error while trying to open audio tracks.',
  handlerNotStarted: 'An error has occurred while initializing audio handler.',
  trackErrorTitle: 'Track Error',
  /** A track that could not be played, named when it is known; the name is isolated. */
  trackFailed: (name?: string) =>
    name === undefined
      ? 'An error has occurred while trying to play audio track'
      : `An error has occurred while trying to play audio track "\u2068${name}\u2069"`,
  /** A track whose data stopped coming; the list has gone on, and a retry is offered. */
  trackStalled: (name: string) =>
    `"\u2068${name}\u2069" stopped loading. Check the connection and try again.`,
  /** The browser refused to start the sound until the page is touched. */
  playNeedsTap: 'The browser is waiting for a tap before it plays. Tap Play to listen.',
  playerErrorTitle: 'Player Error',
  sourceNotSet: 'An error has occurred while trying to set Audios Source...',
  /** Every track of the list has failed; nothing plays any more. */
  noneCouldBePlayed: 'None of these recordings could be played.',
  // The media notification's buttons.
  controlPrevious: 'Previous',
  controlPause: 'Pause',
  controlPlay: 'Play',
  controlStop: 'Stop',
  controlNext: 'Next',
});

export type ScreenStrings = ReturnType<typeof englishScreens>;

// The table's type (`Strings`) is drawn from these texts, so it is spelt out here rather than
// imported, which would make the two modules need each other.
type EnglishStrings = FirstScreenStrings & ScreenStrings;

/** The whole English table. */
export const english = (numbers: LocaleNumbers): EnglishStrings => ({
  ...englishFirstScreen,
  ...englishScreens(numbers),
});

/** Every English word and a locale's numbers. */
export function englishWording(tag: string): {
  readonly strings: EnglishStrings;
  readonly numbers: LocaleNumbers;
} {
  const numbers = localeNumbers(tag);
  return { strings: english(numbers), numbers };
}

let usEnglish: EnglishStrings | undefined;

/** Every word in United States English, at once: for code that runs after the first screen. */
export const usEnglishStrings = (): EnglishStrings =>
  (usEnglish ??= englishWording('en-US').strings);
