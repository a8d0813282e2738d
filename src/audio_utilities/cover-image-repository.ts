import { fileNamePart, MAX_NAME_LENGTH } from '../platform/method_channel/safe-file-name';
import type { TemporaryDirectory } from '../platform/temp_folder/types';
import type { AudioHandlerBackgroundTask } from './audio-handler-background-task';

export const DEFAULT_COVER_ASSET = 'packages/audio_utilities/assets/music-icon.png';
const DEFAULT_COVER_FILE = 'music.png';

export interface CoverImageDependencies {
  loadBytes(assetPath: string): Promise<Uint8Array>;
  readCover(bytes: Uint8Array): Promise<Uint8Array | undefined>;
  /**
   * Reads the cover of the asset at a path where the reader is, loading the file there, so
   * its bytes never pass through the page; without it, the file is loaded and handed over.
   */
  readCoverAt?(assetPath: string): Promise<Uint8Array | undefined>;
  /** Gets the reader ready while the file loads, where starting it takes a while. */
  prepareReadCover?(): void;
  temporaryDirectory: TemporaryDirectory;
}

const COVER_PREFIX = 'image';
const COVER_EXTENSION = '.jpg';

/**
 * A title made safe as part of a file name: it stays readable, but separators, unseen and
 * reserved characters go and a long one is cut, so no title can move the file out of the
 * temporary directory or make a name too long to write.
 */
export function coverFileName(title: string): string {
  const room = MAX_NAME_LENGTH - COVER_PREFIX.length - COVER_EXTENSION.length;
  const safe = fileNamePart(title, room).replace(/^\.+$/, '');
  return `${COVER_PREFIX}${safe}${COVER_EXTENSION}`;
}

/**
 * Finds a track's embedded cover and hands pictures to the media session as files. One
 * repository serves every player of the app, so the music icon is written once a session.
 */
export class CoverImageRepository {
  private defaultCover: Promise<string> | null = null;
  /** A read started before anyone asked for it, kept until its track's cover is asked for. */
  private ahead: {
    readonly mediaId: string;
    readonly cover: Promise<Uint8Array | undefined>;
  } | null = null;

  constructor(private readonly deps: CoverImageDependencies) {}

  /**
   * Starts reading a track's cover now, while its list is still getting ready to play, so the
   * file loads alongside the audio rather than after it. The next request for that track's
   * cover takes this read over; a request for another track drops it. The read is answered
   * here too, for a screen that shows the picture before it asks for it.
   */
  lookAhead(mediaId: string): Promise<Uint8Array | undefined> {
    const cover = this.readAlbumCover(mediaId);
    this.ahead = { mediaId, cover };
    return cover;
  }

  getAlbumCover(mediaId: string): Promise<Uint8Array | undefined> {
    const ahead = this.ahead;
    this.ahead = null;
    return ahead?.mediaId === mediaId ? ahead.cover : this.readAlbumCover(mediaId);
  }

  private async readAlbumCover(mediaId: string): Promise<Uint8Array | undefined> {
    const path = mediaId.replaceAll('asset:///', '');
    this.deps.prepareReadCover?.();
    try {
      // A missing or unreadable file has no cover: the screen shows the music icon.
      if (this.deps.readCoverAt) return await this.deps.readCoverAt(path);
      return await this.deps.readCover(await this.deps.loadBytes(path));
    } catch {
      // A missing file or one without a readable picture: the player shows the music icon.
      return undefined;
    }
  }

  /**
   * Gives HANDLER the picture as its current track's artwork. The handler is the one whose
   * track the picture is of: a list started meanwhile does not get another list's cover.
   */
  async saveCover(
    bytes: Uint8Array,
    title: string,
    handler: AudioHandlerBackgroundTask,
  ): Promise<void> {
    const path = await this.deps.temporaryDirectory.writeFile(coverFileName(title), bytes);
    await handler.loadBackgroundImage(`file:///${path}`);
  }

  /** The music icon as the session's artwork, while a cover is looked for or when none exists. */
  async loadDefaultCover(handler: AudioHandlerBackgroundTask): Promise<void> {
    const path = await this.defaultCoverPath();
    await handler.loadBackgroundImage(`file:///${path}`);
  }

  private defaultCoverPath(): Promise<string> {
    if (!this.defaultCover) {
      const written = (async () => {
        const bytes = await this.deps.loadBytes(DEFAULT_COVER_ASSET);
        return this.deps.temporaryDirectory.writeFile(DEFAULT_COVER_FILE, bytes);
      })();
      this.defaultCover = written;
      // A failed write is tried again the next time, rather than remembered.
      written.catch(() => {
        if (this.defaultCover === written) this.defaultCover = null;
      });
    }
    return this.defaultCover;
  }
}
