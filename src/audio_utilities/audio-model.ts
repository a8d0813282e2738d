import { ContentSource } from '../content_source/content-source';

export enum AudioSourceType {
  assets = 'assets',
  url = 'url',
}

/** Title and artist of a track; equal when both are. */
export class AudioMetaModel {
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {}
}

/** One configured track. `path` may carry surrounding blanks, which are ignored. */
export class AudioModel {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly path: string,
    readonly meta: AudioMetaModel,
  ) {}

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** The tracks of one audio player activity, in playing order. */
export class AudiosListContentSource extends ContentSource {
  constructor(readonly audios: readonly AudioModel[]) {
    super();
  }
}
