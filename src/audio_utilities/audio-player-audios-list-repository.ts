import { MediaItem } from '../platform/audio/media-item';
import { ContentSourceResponse, type EmptyMetaPayload } from '../content_source/content-source';
import { AudioSourceType, type AudioModel, type AudiosListContentSource } from './audio-model';

export class WrongAudioTypeError extends Error {
  constructor() {
    super('Wrong audio type');
    this.name = 'FormatException';
  }
}

/** The sources of an audio player's media items. */
export abstract class AudioPlayerRepository {
  abstract fetchMediaItems(): Promise<ContentSourceResponse<MediaItem, EmptyMetaPayload>>;
}

/** The media identifier of a track: "asset:///" + its path for a packaged track. */
export function mediaIdOf(track: AudioModel): string {
  const path = track.path.trim();
  switch (track.sourceType) {
    case AudioSourceType.assets:
      return `asset:///${path}`;
    case AudioSourceType.url:
      return path;
    default:
      throw new WrongAudioTypeError();
  }
}

export function toMediaItem(track: AudioModel, mediaId: string): MediaItem {
  return new MediaItem({
    id: mediaId,
    title: track.meta.title,
    album: '',
    artist: track.meta.artist,
    playable: true,
  });
}

/** Turns a screen's configured tracks into the media items the player plays. */
export class AudioPlayerAudiosListRepository extends AudioPlayerRepository {
  constructor(readonly contentSource: AudiosListContentSource) {
    super();
  }

  fetchMediaItems(): Promise<ContentSourceResponse<MediaItem, EmptyMetaPayload>> {
    try {
      return Promise.resolve(new ContentSourceResponse(this.mediaItemsAtOnce()));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** The same items, at once: the configured list is in memory. */
  mediaItemsAtOnce(): MediaItem[] {
    return this.contentSource.audios.map((track) => toMediaItem(track, mediaIdOf(track)));
  }
}
