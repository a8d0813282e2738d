import type { LocaleNumbers } from './locale-numbers';

/** The kinds of sound a track can be set as. */
export type SoundKind = 'ringtone' | 'notification' | 'alarm';

/** A countdown cut into hours, minutes and the seconds left over. */
export interface ClockParts {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

const plural = (unit: string) => (n: number) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/**
 * The app's own words in English, the texts every other language translates. Texts with
 * values are functions; the numbers they are given are written with `numbers`.
 */
export const english = (numbers: LocaleNumbers) => ({
  // The screen frame, app bar and drawer.
  dashboardPage: 'Dashboard page',
  aboutPage: 'About page',
  audioPlayerPage: 'Audio player page',
  webViewPage: 'Web view page',
  openNavigationMenu: 'Open navigation menu',
  back: 'Back',
  navigationMenu: 'Navigation menu',
  screens: 'Screens',
  moreOptions: 'More options',
  share: 'Share',
  linkCopied: 'Link copied to the clipboard',
  sharingUnavailable: 'Sharing is not available here',
  shareSubject: (appTitle: string) => `Check out ${appTitle} on Google Play!`,
  screenNotLoaded: 'This screen could not be loaded.',
  tryAgain: 'Try again',
  agreement: 'Agreement',

  // Search.
  searchScreens: 'Search screens',
  search: 'Search',
  closeSearch: 'Close search',
  searchResults: 'Search results',
  searching: 'Searching',
  searchFailed: 'Error retrieving search data',
  noMatches: 'No matches found',

  // About and web view screens.
  versionLine: (builderVersion: string, version: string) =>
    `VERSION ${builderVersion} / ${version}`,
  developersPage: "DEVELOPER'S PAGE (AD)",
  refresh: 'Refresh',
  loading: 'Loading',
  refreshing: 'Refreshing',
  openInBrowser: 'Open in browser',

  // The player.
  loadingTracks: 'Loading the tracks',
  loadingCover: 'Loading the cover',
  cover: 'Cover',
  repeatTrack: 'Repeat the track',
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
      ? 'An error has occurred while trying to play audio tack'
      : `An error has occurred while trying to play audio tack "\u2068${name}\u2069"`,
  playerErrorTitle: 'Player Error',
  sourceNotSet: 'An error has occurred while trying to set Audios Source...',

  // The media notification's buttons.
  controlPrevious: 'Previous',
  controlPause: 'Pause',
  controlPlay: 'Play',
  controlStop: 'Stop',
  controlNext: 'Next',
});

/** Every text of the app, in one language. */
export type Strings = ReturnType<typeof english>;

/** A language's table: its texts, with its numbers written by the locale. */
export type StringsTable = (numbers: LocaleNumbers) => Strings;
