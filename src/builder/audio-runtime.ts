import { PlaybackMemory } from '../audio_utilities/playback-memory';
import { RepeatChoices } from '../audio_utilities/repeat-choices';
import { OpenedPlace, parsePlaceQuery } from '../audio_utilities/place-address';
import type { Address } from '../platform/navigator/browser-history-sync';
import { routeUrls } from './app-navigator';
import { pageLeaving } from '../platform/app_lifecycle/page-leave';
import { installOffer, startInstalledApp } from '../platform/install';
import { preferenceStore } from '../platform/preferences';
import type { ActivePlayerDependencies } from '../audio_utilities/active-player-cubit';
import { AudioHandlerSingleton } from '../audio_utilities/audio-handler-singleton';
import { CoverImageRepository } from '../audio_utilities/cover-image-repository';
import { CoverInWorker } from '../platform/web/cover-in-worker';
import type { AppModel } from '../builder_base/models/app-model';
import type { Strings } from '../builder_base/strings/strings';
import { absoluteAssetUrl, loadBytes } from '../platform/assets';
import {
  playableAssetPath,
  releaseArtworkUrl,
  resolveArtworkUri,
  resolveAudioUri,
} from '../platform/audio/asset-uris';
import { sharedAudioCue } from '../platform/audio/element-cue';
import { HtmlAudioEngine } from '../platform/audio/html-audio-engine';
import { audioService } from '../platform/audio/media-session-service';
import {
  sharedAudioElement,
  unlockSharedAudioElement,
} from '../platform/audio/shared-audio-element';
import { methodChannel, RINGTONE_CHANNEL } from '../platform/method_channel';
import { temporaryDirectory } from '../platform/temp_folder';
import { createKeptRecordings } from '../platform/kept_recordings';

export interface AudioRuntime extends ActivePlayerDependencies {
  /** Ends what the runtime started (the cover worker); a later cover lookup starts it again. */
  dispose(): void;
}

/** The address the page was opened at: its path, its query and its part from "#" on. */
export type OpenedAddress = Address & { readonly search: string };

/** The place in a player's list that the address names; none for an address of anything else. */
export function openedPlaceAt(appModel: AppModel, { pathname, search, hash }: OpenedAddress) {
  const route = routeUrls(import.meta.env.BASE_URL, appModel.initialRoute).nameFor(pathname);
  const named = hash === '' && route !== undefined && appModel.routeToModel().has(route);
  return new OpenedPlace(named ? route : undefined, named ? parsePlaceQuery(search) : undefined);
}

/** The browser's audio engine, media session, temporary files and assets, made once. */
export function createAudioRuntime(
  appModel: AppModel,
  strings: Strings,
  openedAt?: OpenedAddress,
): AudioRuntime {
  // Nothing starts here: the worker starts with the first cover lookup.
  const covers = new CoverInWorker();
  const cue = sharedAudioCue();
  const base: ActivePlayerDependencies = {
    audioService,
    createEngine: () =>
      new HtmlAudioEngine({
        resolveUri: resolveAudioUri,
        createElement: sharedAudioElement,
        takeCue: (url) => cue.take(url),
      }),
    unlockAudio: unlockSharedAudioElement,
    audioCue: cue,
    packageName: appModel.packageName,
    // The app's one holder, which `AudioHandlerSingleton._inst` reads.
    handlerHolder: AudioHandlerSingleton.root.once(() => new AudioHandlerSingleton()),
    strings,
    temporaryDirectory,
    loadBytes: async (path) => new Uint8Array(await loadBytes(path)),
    readCover: covers.readCover,
    readCoverAt: (path) => covers.readCoverAt(absoluteAssetUrl(path)),
    prepareReadCover: () => covers.warm(),
    // The web host's handler answers on this channel from when its module has loaded.
    ringtoneChannel: methodChannel(RINGTONE_CHANNEL),
    playableAssetPath,
    resolveArtworkUri,
    releaseArtworkUrl,
    keptRecordings: createKeptRecordings({ resolve: resolveAudioUri }),
  };
  // Comes once a page, at its first idle moment, and off the first screen's script: a second
  // launch of the installed app keeps what plays here playing, and the recordings kept for
  // offline listening ask for storage the browser will not clear.
  startInstalledApp(preferenceStore);
  return {
    ...base,
    coverImageRepository: new CoverImageRepository(base),
    playbackMemory: new PlaybackMemory(preferenceStore.load(), { pageLeaving }),
    installOffer: installOffer(),
    preferences: preferenceStore,
    repeatChoices: new RepeatChoices(preferenceStore.load()),
    ...(openedAt ? { openedPlace: openedPlaceAt(appModel, openedAt) } : {}),
    dispose: () => covers.dispose(),
  };
}
