import type { InstallService } from '../platform/install/types';
import type { PreferenceStoreLoader } from '../platform/preferences/types';
import type { KeptRecordings } from '../platform/kept_recordings/types';
import type { AudioService } from '../platform/audio/audio-service-types';
import type { AudioCue } from '../platform/audio/cue-types';
import type { AudioEngine } from '../platform/audio/engine-types';
import type { MethodChannel } from '../platform/method_channel/types';
import type { Strings } from '../builder_base/strings/strings';
import type { AudioHandlerSingleton } from './audio-handler-singleton';
import type { CoverImageDependencies, CoverImageRepository } from './cover-image-repository';
import type { OpenedPlace } from './place-address';
import type { PlaybackMemory } from './playback-memory';
import type { RepeatChoices } from './repeat-choices';

/** What a player state holder needs from the outside world; start-up supplies the real ones. */
export interface ActivePlayerDependencies extends CoverImageDependencies {
  readonly audioService: AudioService;
  readonly createEngine: () => AudioEngine;
  readonly packageName: string;
  /** The app's words, for the errors a player reports and the media notification's buttons. */
  readonly strings: Strings;
  readonly handlerHolder?: AudioHandlerSingleton;
  /** Lets audio start from code later; called in the tap that starts a list, before any wait. */
  readonly unlockAudio?: () => void;
  /** Play's track readied while a screen waits, which the tap on Play starts at once. */
  readonly audioCue?: AudioCue;
  /** The app's one cover repository; a holder without one makes its own. */
  readonly coverImageRepository?: CoverImageRepository;
  /** Each player's last place; without it every list starts at its beginning. */
  readonly playbackMemory?: PlaybackMemory;
  /**
   * The browser's offer to install the app. It comes with the runtime, which every page loads
   * once idle, rather than with the first screen's script, which has no room for it.
   */
  readonly installOffer?: InstallService;
  /** The reader's own settings kept on the device (the pages' text size), for the same reason. */
  readonly preferences?: PreferenceStoreLoader;
  /** Each player's repeat plan; without it every list starts repeating nothing. */
  readonly repeatChoices?: RepeatChoices;
  /** The place in a player's list that the page's address named, if it named one. */
  readonly openedPlace?: OpenedPlace;
  /** The host's "ringtone_set" channel, through which a track becomes one of the device's sounds. */
  readonly ringtoneChannel: MethodChannel;
  /** The shipped copy of an asset that phones accept as a sound (an MP3 beside an AMR). */
  readonly playableAssetPath: (assetPath: string) => string;
  /**
   * An address to draw an artwork URI with, or null when it names nothing to draw. One of a
   * file in the temporary directory is held until `releaseArtworkUrl` lets it go.
   */
  readonly resolveArtworkUri: (uri: string) => Promise<string | null>;
  readonly releaseArtworkUrl: (url: string) => void;
  /** The recordings kept on the device for offline use; without it the lists say nothing of it. */
  readonly keptRecordings?: KeptRecordings;
}
