import { concatMap, distinctUntilChanged, map, type Subscription } from 'rxjs';
import { reportError, reportRejection } from '../platform/crash_reporting/report-error';
import { ActivePlayerStatus, type ActivePlayerState } from './active-player-state';
import type { AudioHandlerBackgroundTask } from './audio-handler-background-task';
import type { CoverImageRepository } from './cover-image-repository';

/** A track streamed from the network, whose file the cover lookup does not read. */
export const isNetworkItem = (id: string) => id.startsWith('https://') || id.startsWith('http://');

/** What the covers of one screen need of its player state holder. */
export interface CoverHost {
  state(): ActivePlayerState;
  update(changes: Pick<Partial<ActivePlayerState>, 'coverStatus' | 'coverImage'>): void;
  /** The handler the screen is bound to, if any: the covers of its tracks go to it alone. */
  handler(): AudioHandlerBackgroundTask | undefined;
  /** Keeps the one cover subscription; a new one replaces the old. */
  keep(subscription: Subscription | undefined): void;
}

/**
 * The cover of a screen's current track: read from the track's file, shown on the screen at
 * once, and handed to the media session as a file after the music icon it shows meanwhile.
 */
export class PlayerCovers {
  /** The track whose picture `coverImage` holds. */
  private shownFor?: string;
  /** Settles once the music icon is the session's artwork; a cover found goes there after it. */
  private defaultsShown: Promise<void> = Promise.resolve();

  constructor(
    private readonly host: CoverHost,
    readonly repository: CoverImageRepository,
  ) {}

  /** Follows the bound handler's current track from now on, the music icon first. */
  async restart(): Promise<void> {
    this.host.keep(undefined);
    const defaults = (async () => {
      await this.loadDefaultCover();
      await this.loadDefaultCover();
    })();
    // Only a point to wait for: `defaults` is awaited below, and its failure goes that way.
    this.defaultsShown = defaults.catch(() => undefined);
    const handler = this.host.handler();
    // The cover lookup starts now, alongside the music icon, rather than after it.
    if (handler) {
      this.host.keep(
        handler.mediaItem
          .pipe(
            // Until the handler has loaded its list it has no item; the screen knows the track.
            map((item) => item?.id ?? this.host.state().currentMediaItem?.id),
            distinctUntilChanged(),
            concatMap(() =>
              this.updateCoverForItem().catch((error: unknown) => reportError(error, 'cover')),
            ),
          )
          .subscribe(),
      );
    }
    await defaults;
  }

  async loadDefaultCover(): Promise<void> {
    const handler = this.host.handler();
    if (handler) await this.repository.loadDefaultCover(handler);
  }

  /**
   * Reads a track's cover from now on, and shows it the moment the reader answers, while the
   * engine may still be starting: the screen need not wait for the session's icon or the
   * handler. Only a screen still looking for that very track's picture takes it.
   */
  showAhead(mediaId: string): void {
    const shown = this.repository.lookAhead(mediaId).then((bytes) => {
      const { coverStatus, currentMediaItem } = this.host.state();
      if (!bytes || coverStatus !== ActivePlayerStatus.imageLoading) return;
      if (currentMediaItem?.id !== mediaId) return;
      this.show(mediaId, bytes);
    });
    reportRejection(shown, 'cover');
  }

  private show(mediaId: string, bytes: Uint8Array): void {
    this.shownFor = mediaId;
    this.host.update({ coverStatus: ActivePlayerStatus.imageChanged, coverImage: bytes });
  }

  /** Whether the screen shows the picture of that track already. */
  showsCoverOf(mediaId: string): boolean {
    return (
      this.host.state().coverStatus === ActivePlayerStatus.imageChanged && this.shownFor === mediaId
    );
  }

  async updateCoverForItem(): Promise<void> {
    const item = this.host.state().currentMediaItem;
    if (!item) return;
    if (isNetworkItem(item.id)) {
      this.host.update({ coverStatus: ActivePlayerStatus.imageError });
      return;
    }
    // A picture shown as soon as it was read stays up while the session gets its copy.
    if (!this.showsCoverOf(item.id))
      this.host.update({ coverStatus: ActivePlayerStatus.imageLoading });
    // The lookup runs while the session gets the music icon, not after it.
    // Both are awaited below; marked handled so that one failing while the other is awaited
    // is not also taken for an unhandled rejection.
    const lookup = this.repository.getAlbumCover(item.id);
    lookup.catch(() => undefined);
    const iconShown = this.defaultsShown.then(() => this.loadDefaultCover());
    iconShown.catch(() => undefined);
    const bytes = await lookup;
    const handler = this.host.handler();
    if (bytes && handler) {
      // The screen shows the picture at once; the session's copy replaces the icon after it.
      // A picture already up for this track stays as it is, rather than fading in again.
      if (!this.showsCoverOf(item.id)) this.show(item.id, bytes);
      await iconShown;
      await this.repository.saveCover(bytes, item.title, handler);
    } else {
      await iconShown;
      this.host.update({ coverStatus: ActivePlayerStatus.imageError });
    }
  }
}
