import { reportError, reportRejection } from '../platform/crash_reporting/report-error';
import { combineLatest, concatMap, distinctUntilChanged, map, type Subscription } from 'rxjs';
import { debugPrint } from '../platform/log';
import { afterNextPaint } from '../platform/idle/after-next-paint';
import { afterQueuedTasks } from '../platform/idle/after-queued-tasks';
import { nextTask } from '../platform/idle/next-task';
import type { AudioService } from '../platform/audio/audio-service-types';
import type { AudioCue } from '../platform/audio/cue-types';
import type { AudioEngine } from '../platform/audio/engine-types';
import type { MethodChannel } from '../platform/method_channel/types';
import { MediaItem } from '../platform/audio/media-item';
import { Cubit } from '../platform/state/cubit';
import type { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import type { Strings } from '../builder_base/strings/strings';
import {
  ActivePlayerState,
  ActivePlayerStatus,
  type ActivePlayerFields,
} from './active-player-state';
import type { AudioHandlerBackgroundTask } from './audio-handler-background-task';
import { AudioHandlerSingleton } from './audio-handler-singleton';
import { audioServiceConfig } from './audio-service-config';
import { CoverImageRepository, type CoverImageDependencies } from './cover-image-repository';
import { ErrorState } from './error-state';
import type { PlaybackMemory, PlaceInList } from './playback-memory';
import { LOOP_FOR_REPEAT, REPEAT_FOR_LOOP, RegularAudioHandler } from './regular-audio-handler';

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
}

type Stream =
  'global' | 'mediaState' | 'playing' | 'duration' | 'position' | 'handlerError' | 'cover';

/** The last 200 ms of the last track count as its end. */
const END_MARGIN_MS = 200;

/** A track streamed from the network, whose file the cover lookup does not read. */
const isNetworkItem = (id: string) => id.startsWith('https://') || id.startsWith('http://');

export const handlerInitError = (strings: Strings) =>
  new ErrorState(strings.errorTitle, strings.handlerNotStarted);

/**
 * One audio screen's player: its own track list while another screen plays, and a mirror of
 * the background handler while it is the one playing.
 */
export class ActivePlayerCubit extends Cubit<ActivePlayerState> {
  readonly coverImageRepository: CoverImageRepository;
  handlerHolder?: AudioHandlerSingleton;
  endOfListHandled = false;
  private readonly subscriptions = new Map<Stream, Subscription>();
  private pendingStart?: { readonly index: number; readonly items: readonly MediaItem[] };
  private durationReportPending = false;
  /** The track whose picture `coverImage` holds. */
  private coverShownFor?: string;
  /** Settles once the music icon is the session's artwork; a cover found goes there after it. */
  private defaultCoversShown: Promise<void> = Promise.resolve();

  constructor(
    readonly route: string,
    readonly globalPlayer: GlobalAudioPlayerCubit,
    protected readonly deps: ActivePlayerDependencies,
  ) {
    super(new ActivePlayerState());
    this.coverImageRepository = deps.coverImageRepository ?? new CoverImageRepository(deps);
    if (globalPlayer.state.activePlayerId === route)
      reportRejection(this.connectToActivePlayer(), 'player');
    this.keep(
      'global',
      globalPlayer.stream.subscribe((global) =>
        this.update({ isPlayerActive: global.activePlayerId === route }),
      ),
    );
  }

  private get holder(): AudioHandlerSingleton {
    return this.deps.handlerHolder ?? AudioHandlerSingleton._inst;
  }

  protected get handler(): AudioHandlerBackgroundTask | undefined {
    return this.handlerHolder?.audioHandler;
  }

  /** Emits a copy of the state; after close the screen has gone and changes go nowhere. */
  protected update(changes: { [K in keyof ActivePlayerFields]?: ActivePlayerFields[K] }): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  /** Subscribing again to a stream replaces the earlier subscription of that kind. */
  private keep(kind: Stream, subscription: Subscription): void {
    // A screen closed while a start was awaiting its covers leaves nothing subscribed behind.
    if (this.isClosed) {
      subscription.unsubscribe();
      return;
    }
    this.subscriptions.get(kind)?.unsubscribe();
    this.subscriptions.set(kind, subscription);
  }

  private cancel(kind: Stream): boolean {
    const subscription = this.subscriptions.get(kind);
    subscription?.unsubscribe();
    return this.subscriptions.delete(kind);
  }

  async startPlaylist(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    this.deps.unlockAudio?.();
    // The track readied while the screen waited plays from the tap itself, which also keeps
    // the browser's permission to start sound; the list is built around it afterwards.
    const first = items[index];
    const cued = first && this.deps.audioCue?.start(this.route, first.id);
    // The cover reader gets ready while the list starts; the first track's lookup follows soon.
    this.deps.prepareReadCover?.();
    // A second press of play while this very list is loading would throw that load away.
    const pending = this.pendingStart;
    if (pending && pending.index === index && pending.items === items) return;
    const start = { index, items };
    this.pendingStart = start;
    // The first track's file starts loading in the reader now, alongside the audio.
    if (first && !isNetworkItem(first.id)) this.showCoverAhead(first.id);
    try {
      // The tap's own task already answers the touch (its ripple, the focus); the redraw of
      // the screen for the started list follows in a task of its own. After a cued start it
      // waits for the frame showing Pause and the one after it, with the sound starting in
      // between: on a slow phone its redraws would hold back both.
      if (cued) {
        await Promise.race([cued, afterNextPaint()]);
        await afterNextPaint();
      } else await nextTask();
      await this.startNewPlaylist(route, index, items);
      // Until its list has loaded, the new handler still reads as idle, like a stopped one.
      await this.handler?.ready;
    } finally {
      if (this.pendingStart === start) this.pendingStart = undefined;
    }
  }

  private async startNewPlaylist(
    route: string,
    index: number,
    items: readonly MediaItem[],
  ): Promise<void> {
    const start = items[index];
    this.globalPlayer.setActivePlayer(this.route);
    this.cancel('mediaState');
    const place = await this.deps.playbackMemory?.recall(this.route);
    // The track the listener left goes on where they left it; any other starts at its start.
    const resumed = place && place.id === start?.id ? place : undefined;
    // The screen turns active, and then shows the tapped track, in two tasks: on a slow phone
    // the two redraws together make one long task.
    await nextTask();
    this.update({
      // Where the list starts, as the screen showed it before the tap: nothing jumps.
      position: resumed?.position ?? 0,
      speed: resumed?.speed ?? 1,
      // The picture is being looked for from the tap on; a track streamed has none to read.
      activePlayerStatus:
        start && !isNetworkItem(start.id) && !this.showsCoverOf(start.id)
          ? ActivePlayerStatus.imageLoading
          : undefined,
      currentMediaItem: start
        ? new MediaItem({
            id: start.id,
            title: start.title,
            album: start.album,
            artist: start.artist,
            duration: 0,
          })
        : undefined,
      queue: items,
      currentIndex: index,
    });
    // The screen shows the tapped track first; the engine starts in a task of its own, so that
    // a slow phone never spends both in one long task. That task waits behind those already
    // queued: the reader's answer with the cover, above all, is shown before the engine starts.
    await afterQueuedTasks();
    await this.initAudioHandler(route, index, items, resumed);
  }

  async initAudioHandler(
    _route: string,
    index: number,
    items: readonly MediaItem[],
    resumed?: PlaceInList,
  ): Promise<void> {
    const holder = this.holder;
    let handler: RegularAudioHandler | null;
    // The list playing now keeps its place, rather than the rewind its stop makes.
    this.deps.playbackMemory?.letGo();
    try {
      handler = await holder.replace(() =>
        this.deps.audioService.init({
          builder: () =>
            new RegularAudioHandler(
              this.globalPlayer,
              index,
              items,
              this.deps.createEngine,
              resumed?.position,
              this.deps.strings,
            ),
          config: audioServiceConfig(this.deps.packageName),
        }),
      );
    } catch (error) {
      debugPrint(String(error));
      this.update({
        errorState: handlerInitError(this.deps.strings),
        activePlayerStatus: ActivePlayerStatus.error,
      });
      return;
    }
    // A later start, from this screen or another, has taken over; it finishes the job.
    if (handler === null) return;
    // A screen left during the start still plays what was tapped, as the background player;
    // it keeps no subscriptions, and a re-opened screen binds to the list.
    this.handlerHolder = holder;
    this.globalPlayer.setActivePlayer(this.route);
    if (!this.handler) debugPrint('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    // The loop button keeps its setting across lists; the new handler's engine starts without.
    if (this.state.loopMode !== 'off')
      reportRejection(this.handler?.setRepeatMode(REPEAT_FOR_LOOP[this.state.loopMode]), 'player');
    this.subscribeMediaState();
    this.subscribeDurationAndPosition();
    this.subscribeHandlerErrors();
    if (this.handler) this.deps.playbackMemory?.follow(this.route, this.handler);
    if (resumed && resumed.speed !== 1) this.setSpeed(resumed.speed);
    this.playPlayer();
    this.subscribePlaying();
    // The lock screen's artwork follows once playing has begun, in a task of its own, behind
    // those already queued.
    await afterQueuedTasks();
    await this.restartCovers();
  }

  async connectToActivePlayer(): Promise<void> {
    this.handlerHolder = this.holder;
    // A re-opened screen shows the loop setting the playing list already has.
    const repeat = this.handler?.playbackState.value.repeatMode;
    if (repeat !== undefined) this.update({ loopMode: LOOP_FOR_REPEAT[repeat] });
    this.subscribeMediaState();
    this.subscribePlaying();
    this.subscribeHandlerErrors('from now on');
    await this.restartCovers();
    this.subscribeDurationAndPosition();
    this.update({ isPlayerActive: true });
  }

  private subscribeMediaState(): void {
    const handler = this.handler;
    if (!handler) return;
    this.keep(
      'mediaState',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([item, queue, playback]) => {
          if (!item) return;
          // The very object, not an equal one: a stale copy must not move the selection.
          const index = queue.indexOf(item);
          if (index < 0) return;
          this.update({
            currentMediaItem: item,
            currentInactiveMediaItem: item,
            currentIndex: index,
            inactivePlayerIndex: index,
            queue,
            processingState: playback.processingState,
          });
        },
      ),
    );
  }

  private subscribePlaying(): void {
    const handler = this.handler;
    if (!handler) return;
    this.keep(
      'playing',
      handler.playbackState
        .pipe(
          map((s) => s.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.endOfListHandled = false;
          this.update({ playing });
        }),
    );
  }

  private subscribeDurationAndPosition(): void {
    const engine = this.handler?.player;
    if (!engine) return;
    this.keep(
      'duration',
      engine.durationStream.subscribe((d) => this.update({ duration: d ?? 0 })),
    );
    this.keep(
      'position',
      engine.positionStream.subscribe((position) => {
        if (!this.endOfListHandled) this.checkEndOfList(Math.trunc(position));
        this.update({ position });
      }),
    );
  }

  /**
   * Shows the handler's reports; the handler itself has dealt with the failure (a broken track
   * is skipped and marked). A screen bound to a list already playing hears only new reports.
   */
  private subscribeHandlerErrors(since: 'the start' | 'from now on' = 'the start'): void {
    const handler = this.handler;
    if (!handler) return;
    const reports = since === 'the start' ? handler.errorStream : handler.newErrors;
    this.keep(
      'handlerError',
      reports.subscribe((error) => {
        this.update({ activePlayerStatus: ActivePlayerStatus.error, errorState: error });
      }),
    );
  }

  /** With loop off, the end of the last track pauses at the start of the first, at speed 1. */
  private checkEndOfList(position: number): void {
    const { loopMode, duration, currentIndex, queue } = this.state;
    if (loopMode !== 'off' || duration === 0 || position === 0) return;
    if (position < duration - END_MARGIN_MS || currentIndex + 1 !== queue.length) return;
    this.endOfListHandled = true;
    if (!this.cancel('mediaState')) return;
    reportRejection(
      (async () => {
        this.pausePlayer();
        await this.skipToTrack(0);
        this.setSpeed(1);
        await this.connectToActivePlayer();
        await this.seekTo(0);
      })(),
      'end of list',
    );
  }

  private async restartCovers(): Promise<void> {
    this.cancel('cover');
    const defaults = (async () => {
      await this.loadDefaultCover();
      await this.loadDefaultCover();
    })();
    // Only a point to wait for: `defaults` is awaited below, and its failure goes that way.
    this.defaultCoversShown = defaults.catch(() => undefined);
    const handler = this.handler;
    // The cover lookup starts now, alongside the music icon, rather than after it.
    if (handler) {
      this.keep(
        'cover',
        handler.mediaItem
          .pipe(
            // Until the handler has loaded its list it has no item; the screen knows the track.
            map((item) => item?.id ?? this.state.currentMediaItem?.id),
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
    if (!this.handler || !this.handlerHolder) return;
    await this.coverImageRepository.loadDefaultCover(this.handlerHolder);
  }

  /**
   * Reads a track's cover from now on, and shows it the moment the reader answers, while the
   * engine may still be starting: the screen need not wait for the session's icon or the
   * handler. Only a screen still looking for that very track's picture takes it.
   */
  private showCoverAhead(mediaId: string): void {
    const shown = this.coverImageRepository.lookAhead(mediaId).then((bytes) => {
      const { activePlayerStatus, currentMediaItem } = this.state;
      if (!bytes || activePlayerStatus !== ActivePlayerStatus.imageLoading) return;
      if (currentMediaItem?.id !== mediaId) return;
      this.showCover(mediaId, bytes);
    });
    reportRejection(shown, 'cover');
  }

  private showCover(mediaId: string, bytes: Uint8Array): void {
    this.coverShownFor = mediaId;
    this.update({ activePlayerStatus: ActivePlayerStatus.imageChanged, coverImage: bytes });
  }

  /** Whether the screen shows the picture of that track already. */
  private showsCoverOf(mediaId: string): boolean {
    return (
      this.state.activePlayerStatus === ActivePlayerStatus.imageChanged &&
      this.coverShownFor === mediaId
    );
  }

  async updateCoverForItem(): Promise<void> {
    const item = this.state.currentMediaItem;
    if (!item) return;
    if (isNetworkItem(item.id)) {
      this.update({ activePlayerStatus: ActivePlayerStatus.imageError });
      return;
    }
    // A picture shown as soon as it was read stays up while the session gets its copy.
    if (!this.showsCoverOf(item.id))
      this.update({ activePlayerStatus: ActivePlayerStatus.imageLoading });
    // The lookup runs while the session gets the music icon, not after it.
    // Both are awaited below; marked handled so that one failing while the other is awaited
    // is not also taken for an unhandled rejection.
    const lookup = this.coverImageRepository.getAlbumCover(item.id);
    lookup.catch(() => undefined);
    const iconShown = this.defaultCoversShown.then(() => this.loadDefaultCover());
    iconShown.catch(() => undefined);
    const bytes = await lookup;
    if (bytes && this.handlerHolder) {
      // The screen shows the picture at once; the session's copy replaces the icon after it.
      // A picture already up for this track stays as it is, rather than fading in again.
      if (!this.showsCoverOf(item.id)) this.showCover(item.id, bytes);
      await iconShown;
      await this.coverImageRepository.saveCover(bytes, item.title, this.handlerHolder);
    } else {
      await iconShown;
      this.update({ activePlayerStatus: ActivePlayerStatus.imageError });
    }
  }

  playPlayer(): void {
    reportRejection(this.handler?.playFromScreen(), 'player');
    this.reportTrackDuration();
    this.update({ playing: true });
  }

  pausePlayer(): void {
    reportRejection(this.handler?.player.pause(), 'player');
    this.update({ playing: false });
  }

  setSpeed(speed: number): void {
    reportRejection(this.handler?.setSpeed(speed), 'player');
    this.update({ speed });
  }

  toggleLoopMode(): void {
    if (this.state.loopMode === 'off') {
      reportRejection(this.handler?.setRepeatMode('one'), 'player');
      this.update({ loopMode: 'one' });
    } else {
      reportRejection(this.handler?.setRepeatMode('none'), 'player');
      this.update({ loopMode: 'off' });
    }
  }

  async seekTo(position: number): Promise<void> {
    await this.handler?.player.seek(position, this.state.currentIndex);
  }

  async skipToNext(): Promise<void> {
    await this.handler?.skipToNext();
  }

  async skipToPrevious(): Promise<void> {
    await this.handler?.skipToPrevious();
  }

  async skipToTrack(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /** Plays again, from its start, the track a report offered to retry, if the list still has it. */
  async retryTrack(id: string): Promise<void> {
    const index = this.state.queue.findIndex((item) => item.id === id);
    if (index < 0 || !this.handler) return;
    await this.skipToTrack(index);
    this.playPlayer();
  }

  async selectInactiveTrack(index: number): Promise<void> {
    const item = this.state.inactiveQueue[index];
    this.update({ currentInactiveMediaItem: item, inactivePlayerIndex: index });
  }

  reportTrackDuration(): void {
    // Views ask from their effects, several at once: one report follows in a task of its own,
    // as the new copy of the track redraws whatever shows it.
    if (this.durationReportPending) return;
    this.durationReportPending = true;
    reportRejection(
      nextTask().then(() => {
        this.durationReportPending = false;
        const duration = this.state.duration;
        if (this.isClosed || !this.handler || duration === 0) return;
        return this.handler.updateTrackDuration(Math.trunc(duration));
      }),
      'track duration',
    );
  }

  override async close(): Promise<void> {
    for (const kind of [...this.subscriptions.keys()]) this.cancel(kind);
    await super.close();
  }
}
