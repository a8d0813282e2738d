import type { Strings } from '../builder_base/strings/strings';
import type { MediaItem } from '../platform/audio/media-item';
import { ErrorState } from './error-state';

// A list may hold one title read by several reciters: the name says whose it was.
const nameOf = (track: MediaItem) =>
  track.artist ? `${track.title} - ${track.artist}` : track.title;

/** A track that could not be played, named when the handler knows which one it was. */
export const trackError = (strings: Strings, track?: MediaItem) =>
  new ErrorState(
    strings.trackErrorTitle,
    strings.trackFailed(track === undefined ? undefined : nameOf(track)),
  );
/** A track whose data stopped coming: likely the network, so it is offered again. */
export const trackStalled = (strings: Strings, track: MediaItem) =>
  new ErrorState(strings.trackErrorTitle, strings.trackStalled(nameOf(track)), track.id);
/** The browser will not start the sound before the page is touched. */
export const playNeedsTap = (strings: Strings) =>
  new ErrorState(strings.trackErrorTitle, strings.playNeedsTap);
/** The list could not be set up: nothing plays. */
export const playerError = (strings: Strings) =>
  new ErrorState(strings.playerErrorTitle, strings.sourceNotSet, undefined, true);
/** Every track of the list has failed: nothing is left to play. */
export const noneCouldBePlayed = (strings: Strings) =>
  new ErrorState(strings.playerErrorTitle, strings.noneCouldBePlayed, undefined, true);
