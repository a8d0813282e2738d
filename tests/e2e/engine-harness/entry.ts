/// <reference types="vite/client" />
// The page of the engine's browser tests and of the playback bench. It is bundled on the fly
// and served only to those; the built app never contains it.
import { resolveArtworkUri } from '../../../src/platform/audio/asset-uris';
import type { AudioServiceConfig } from '../../../src/platform/audio/audio-service-types';
import { BaseAudioHandler } from '../../../src/platform/audio/base-audio-handler';
import {
  AudioEngineError,
  ConcatenatingAudioSource,
  UriAudioSource,
} from '../../../src/platform/audio/engine-types';
import { HtmlAudioEngine } from '../../../src/platform/audio/html-audio-engine';
import { MediaItem } from '../../../src/platform/audio/media-item';
import { createAudioService } from '../../../src/platform/audio/media-session-service';
import { DEFAULT_PLAYBACK_STATE } from '../../../src/platform/audio/playback-state';
import { temporaryDirectory } from '../../../src/platform/temp_folder';

/** A handler that hands the session's commands straight to the engine and mirrors it back. */
class EngineHandler extends BaseAudioHandler {
  constructor(
    readonly engine: HtmlAudioEngine,
    items: readonly MediaItem[],
  ) {
    super();
    this.queue.next(items);
    engine.currentIndexStream.subscribe((index) => {
      const item = index === null ? undefined : this.queue.value[index];
      if (item) this.mediaItem.next(item);
    });
    engine.playbackEventStream.subscribe((event) =>
      this.playbackState.next({
        ...DEFAULT_PLAYBACK_STATE,
        processingState: event.processingState,
        playing: engine.playing,
        updatePosition: event.updatePosition,
        updateTime: event.updateTime,
        speed: engine.speed,
        queueIndex: event.currentIndex,
      }),
    );
  }

  override play = () => this.engine.play();
  override pause = () => this.engine.pause();
  override seek = (position: number) => this.engine.seek(position);
  override skipToNext = () => this.engine.seekToNext();
  override skipToPrevious = () => this.engine.seekToPrevious();
}

export interface Recording {
  readonly states: string[];
  readonly positions: Array<{ at: number; position: number }>;
  readonly playing: boolean[];
  readonly errors: Array<{ code: string; message: string }>;
}

/** The engine under test and what its streams said. */
export class EngineHarness {
  readonly engine = new HtmlAudioEngine();
  readonly recording: Recording = { states: [], positions: [], playing: [], errors: [] };
  items: MediaItem[] = [];

  constructor() {
    const { states, positions, playing, errors } = this.recording;
    this.engine.playbackEventStream.subscribe((e) => {
      if (states.at(-1) !== e.processingState) states.push(e.processingState);
    });
    this.engine.positionStream.subscribe((p) =>
      positions.push({ at: performance.now(), position: p }),
    );
    this.engine.playingStream.subscribe((p) => playing.push(p));
    this.engine.errorStream.subscribe((e) => errors.push({ code: e.code, message: e.message }));
  }

  /** Loads the tracks; resolves with the length, or with the error code of a failed load. */
  async load(uris: readonly string[], initialIndex = 0, initialPosition = 0) {
    this.items = uris.map(
      (uri, i) => new MediaItem({ id: uri, title: `Track ${i + 1}`, artist: 'Harness' }),
    );
    const source = new ConcatenatingAudioSource(
      this.items.map((item) => new UriAudioSource(item.id, item)),
    );
    try {
      return {
        duration: await this.engine.setAudioSource(source, { initialIndex, initialPosition }),
      };
    } catch (error) {
      return { error: error instanceof AudioEngineError ? error.code : String(error) };
    }
  }

  handler: EngineHandler | null = null;

  /** Binds the engine to the page's media session, the way the app's service does. */
  async bindSession(): Promise<void> {
    const service = createAudioService(() => ({
      mediaSession: navigator.mediaSession,
      resolveArtwork: resolveArtworkUri,
    }));
    this.handler = await service.init({
      builder: () => new EngineHandler(this.engine, this.items),
      config: { fastForwardInterval: 10_000, rewindInterval: 10_000 } as AudioServiceConfig,
    });
  }

  /** Saves a picture in the temporary directory and makes it the current item's artwork. */
  async showArtwork(bytes: readonly number[]): Promise<void> {
    const path = await temporaryDirectory.writeFile('harness-cover.png', new Uint8Array(bytes));
    const handler = this.handler!;
    handler.mediaItem.next(handler.mediaItem.value!.copyWith({ artUri: `file://${path}` }));
  }
}

Object.assign(window, { EngineHarness });
