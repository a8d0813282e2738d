/** A track as the media session knows it. Never changed in place: every change is a copy. */
export class MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist?: string;
  /** Milliseconds; absent until the engine has reported the length. */
  readonly duration?: number;
  readonly artUri?: string;
  readonly playable: boolean;
  readonly displaySubtitle?: string;

  constructor(fields: {
    id: string;
    title: string;
    album?: string;
    artist?: string;
    duration?: number;
    artUri?: string;
    playable?: boolean;
    displaySubtitle?: string;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album ?? '';
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable ?? true;
    this.displaySubtitle = fields.displaySubtitle;
  }

  copyWith(changes: { duration?: number; artUri?: string; playable?: boolean }): MediaItem {
    return new MediaItem({ ...this, ...changes });
  }

  /** Items are the same track when their identifiers are equal; nothing else counts. */
  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  toString(): string {
    return `MediaItem(id: ${this.id}, title: ${this.title})`;
  }
}
