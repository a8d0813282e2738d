import type { AudioService } from '../../platform/audio/audio-service-types';
import {
  playableAssetPath,
  releaseArtworkUrl,
  resolveArtworkUri,
} from '../../platform/audio/asset-uris';
import { MediaItem } from '../../platform/audio/media-item';
import { methodChannel, RINGTONE_CHANNEL } from '../../platform/method_channel/types';
import type { TemporaryDirectory } from '../../platform/temp_folder/types';
import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player/global-audio-player-cubit';
import { usEnglishStrings } from '../../builder_base/strings/en-screens';
import type { ActivePlayerDependencies } from '../active-player-cubit';
import { AudioHandlerSingleton } from '../audio-handler-singleton';
import { CoverImageRepository } from '../cover-image-repository';
import { FakeAudioEngine } from './fake-audio-engine';

export class FakeTemporaryDirectory implements TemporaryDirectory {
  readonly path = '/cache';
  readonly files = new Map<string, Uint8Array>();
  /** Every file name written, in order. */
  readonly writes: string[] = [];

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    this.files.set(name, bytes);
    this.writes.push(name);
    return `${this.path}/${name}`;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const file = this.files.get(path.slice(this.path.length + 1));
    if (!file) throw new Error(`No file ${path}`);
    return file;
  }

  async urlFor(): Promise<string | null> {
    return null;
  }

  async holdUrl(): Promise<string | null> {
    return null;
  }

  releaseUrl(): void {}
}

export const trackItems = (prefix: string, count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new MediaItem({ id: `asset:///${prefix}${i}.amr`, title: `${prefix}${i}`, artist: 'A' }),
  );

/** A world of fakes for player state holders: engines, covers, files and one handler holder. */
export function playerTestKit(covers: Record<string, Uint8Array | undefined> = {}) {
  const engines: FakeAudioEngine[] = [];
  const global = new GlobalAudioPlayerCubit();
  const holder = new AudioHandlerSingleton();
  const temporaryDirectory = new FakeTemporaryDirectory();
  const audioService: AudioService = {
    init: async ({ builder }) => builder(),
  };
  const deps: ActivePlayerDependencies = {
    audioService,
    createEngine: () => {
      const engine = new FakeAudioEngine();
      engines.push(engine);
      return engine;
    },
    packageName: 'sample.test',
    strings: usEnglishStrings(),
    handlerHolder: holder,
    temporaryDirectory,
    loadBytes: async (path) => new TextEncoder().encode(path),
    readCover: async (bytes) => covers[new TextDecoder().decode(bytes)],
    ringtoneChannel: methodChannel(RINGTONE_CHANNEL),
    playableAssetPath,
    resolveArtworkUri,
    releaseArtworkUrl,
  };
  // As at start-up: one repository for every screen of the app.
  Object.assign(deps, { coverImageRepository: new CoverImageRepository(deps) });
  return { engines, global, holder, temporaryDirectory, deps };
}
