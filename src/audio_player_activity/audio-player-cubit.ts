import { reportRejection } from '../platform/crash_reporting/report-error';
import {
  ActivePlayerCubit,
  type ActivePlayerDependencies,
} from '../audio_utilities/active-player-cubit';
import { TracksStatus, type ActivePlayerState } from '../audio_utilities/active-player-state';
import type { MediaItem } from '../platform/audio/media-item';
import type { AudiosListContentSource } from '../audio_utilities/audio-model';
import { AudioPlayerAudiosListRepository } from '../audio_utilities/audio-player-audios-list-repository';
import { ErrorState } from '../audio_utilities/error-state';
import { placeIn } from '../audio_utilities/place-address';
import { placeBeforePlay, type PlaceInList } from '../audio_utilities/playback-memory';
import type { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import type { Strings } from '../builder_base/strings/strings';
import { developerLog } from '../platform/log';

export const noTracksError = (strings: Strings) =>
  new ErrorState(strings.noTracksTitle, strings.noTracksMessage);

/**
 * Picks the message by the error's type, the first match winning. Other errors are logged, as the
 * general text hides their cause.
 */
function loadError(error: unknown, strings: Strings): ErrorState {
  if (error instanceof DOMException && error.name === 'TimeoutError') {
    return new ErrorState(strings.networkErrorTitle, strings.tracksUnreachable);
  }
  // fetch reports a failed connection as a TypeError; the message test keeps ordinary programming
  // TypeErrors out of the network case.
  if (error instanceof TypeError && /fetch|network/i.test(error.message)) {
    return new ErrorState(strings.networkErrorTitle, strings.trackUnreachable);
  }
  developerLog(`Audio Player Cubit error: ${String(error)}`);
  return new ErrorState(strings.errorTitle, strings.tracksNotOpened);
}

/** The audio screen's player, which also loads the screen's configured track list. */
export class AudioPlayerCubit extends ActivePlayerCubit {
  private readonly firstLoad: Promise<void>;
  /** The list and the kept place in it, when the list holds the track left. */
  private resumable: { readonly at: number; readonly data: readonly MediaItem[] } | undefined;
  /** The place the page's address opened this player at, kept once the screen is shown. */
  private opened: PlaceInList | undefined;

  constructor(
    route: string,
    globalPlayer: GlobalAudioPlayerCubit,
    deps: ActivePlayerDependencies,
    contentSource: AudiosListContentSource,
  ) {
    super(route, globalPlayer, deps);
    this.firstLoad = this.loadTracks(contentSource);
    reportRejection(this.firstLoad, 'track list');
  }

  /**
   * Plays on from the kept place when the tap that opened this screen asked for it. The screen
   * asks once it is shown: a screen being drawn may still be thrown away and drawn anew, and
   * only the one shown may take the wish.
   */
  async continueIfAsked(): Promise<void> {
    await this.firstLoad;
    if (this.isClosed || this.state.tracksStatus !== TracksStatus.tracksLoaded) return;
    if (this.opened) {
      this.deps.playbackMemory?.keep(this.route, this.opened);
      this.deps.openedPlace?.letGo(this.route);
      this.opened = undefined;
    }
    const continuing = this.deps.playbackMemory?.takeContinue(this.route) ?? false;
    const resumable = this.resumable;
    if (continuing && resumable && !this.state.isPlayerActive)
      await this.startPlaylist(resumable.at, resumable.data);
  }

  async loadTracks(contentSource: AudiosListContentSource): Promise<void> {
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    try {
      // The configured list and, once read, the kept place are at hand: the list is loaded
      // before the screen that made this holder has drawn, so it draws loaded in its first
      // frame rather than redrawing whole, synchronously, as the list arrives.
      const data = new AudioPlayerAudiosListRepository(contentSource).mediaItemsAtOnce();
      if (data.length > 0) {
        // The player opens on the track its listener left, paused; play goes on from there.
        const memory = this.deps.playbackMemory;
        const known = memory?.recallAtOnce(this.route);
        const remembered = known ? known.place : await memory?.recall(this.route);
        // An address that named a place in this list wins over the place kept on this device.
        const shared = this.deps.openedPlace?.placeFor(this.route);
        const opened = shared && placeIn(data, shared, remembered);
        this.opened = opened?.place;
        const place = opened?.place ?? remembered;
        const left = opened
          ? opened.at
          : place
            ? data.findIndex((item) => item.id === place.id)
            : -1;
        const at = left >= 0 && !this.state.isPlayerActive ? left : 0;
        this.update({
          tracksStatus: TracksStatus.tracksLoaded,
          inactiveQueue: data,
          currentInactiveMediaItem: data[at],
          inactivePlayerIndex: at,
          // Before Play, the player shows the place Play goes on from.
          ...(this.state.isPlayerActive ? {} : placeBeforePlay(data[at]!, place)),
        });
        this.resumable = left >= 0 ? { at: left, data } : undefined;
      } else {
        this.update({
          tracksStatus: TracksStatus.tracksEmpty,
          errorState: noTracksError(this.deps.strings),
        });
      }
    } catch (error) {
      this.update({
        tracksStatus: TracksStatus.tracksError,
        errorState: loadError(error, this.deps.strings),
      });
    }
  }

  /**
   * From now until the returned stop, readies on the audio element the track Play would
   * start, at the place and speed the screen shows, so that the tap on Play only starts it.
   * Nothing is readied while this screen's list plays, or while another list holds the element.
   */
  readyPlay(): () => void {
    const cue = this.deps.audioCue;
    if (!cue) return () => undefined;
    const follow = ({
      isPlayerActive,
      tracksStatus,
      currentInactiveMediaItem,
      position,
      speed,
    }: ActivePlayerState) => {
      if (isPlayerActive || tracksStatus !== TracksStatus.tracksLoaded || !currentInactiveMediaItem)
        return;
      cue.ready(this.route, currentInactiveMediaItem.id, position, speed);
    };
    follow(this.state);
    const subscription = this.stream.subscribe(follow);
    return () => {
      subscription.unsubscribe();
      cue.cancel(this.route);
    };
  }

  /** A track chosen before Play shows where Play would start it: its length, at its start. */
  override async selectInactiveTrack(index: number): Promise<void> {
    await super.selectInactiveTrack(index);
    const track = this.state.inactiveQueue[index];
    if (!track || this.state.isPlayerActive) return;
    const place = await this.deps.playbackMemory?.recall(this.route);
    // A later choice, or a start, has come in meanwhile.
    if (this.state.currentInactiveMediaItem !== track || this.state.isPlayerActive) return;
    this.update(placeBeforePlay(track, place));
  }
}
