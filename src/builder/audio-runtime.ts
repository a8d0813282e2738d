import type { ActivePlayerDependencies } from '../audio_utilities/active-player-cubit';
import { readCoverInWorker } from '../audio_utilities/cover-in-worker';
import type { AppModel } from '../builder_base/models/app-model';
import { loadBytes } from '../platform/assets';
import { resolveAudioUri } from '../platform/audio/asset-uris';
import { HtmlAudioEngine } from '../platform/audio/html-audio-engine';
import { audioService } from '../platform/audio/media-session-service';
import {
  sharedAudioElement,
  unlockSharedAudioElement,
} from '../platform/audio/shared-audio-element';
import { temporaryDirectory } from '../platform/temp_folder';

/** The browser's audio engine, media session, temporary files and assets, made once. */
export function createAudioRuntime(appModel: AppModel): ActivePlayerDependencies {
  return {
    audioService,
    createEngine: () =>
      new HtmlAudioEngine({ resolveUri: resolveAudioUri, createElement: sharedAudioElement }),
    unlockAudio: unlockSharedAudioElement,
    packageName: appModel.packageName,
    temporaryDirectory,
    loadBytes: async (path) => new Uint8Array(await loadBytes(path)),
    readCover: readCoverInWorker,
  };
}
