import { reportRejection } from '../platform/crash_reporting/report-error';
import { debugPrint } from '../platform/log';
import { afterNextPaint } from '../platform/idle/after-next-paint';
import { afterQueuedTasks } from '../platform/idle/after-queued-tasks';
import { nextTask } from '../platform/idle/next-task';
import { MediaItem } from '../platform/audio/media-item';
import { Cubit } from '../platform/state/cubit';
import type { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import {
  ActivePlayerState,
  ActivePlayerStatus,
  type ActivePlayerFields,
} from './active-player-state';
import type { AudioHandlerBackgroundTask } from './audio-handler-background-task';
import { AudioHandlerSingleton } from './audio-handler-singleton';
import type { ActivePlayerDependencies } from './active-player-dependencies';
import { CoverImageRepository } from './cover-image-repository';
import { HandlerBinding } from './handler-binding';
import { handlerInitError, replaceHandler } from './handler-replacement';
import { isNetworkItem, PlayerCovers } from './player-covers';
import type { RepeatPlan } from './playback-machine';
import type { PlaceInList } from './playback-memory';
import { NO_REPEAT, repeats } from './repeat-progress';
import {
  LOOP_FOR_REPEAT,
  REPEAT_FOR_LOOP,
  type RegularAudioHandler,
} from './regular-audio-handler';

export type { ActivePlayerDependencies } from './active-player-dependencies';

/**
 * One audio screen's player: its own track list while another screen plays, and a mirror of
 * the background handler while it is the one playing. What the list does (its end, its stop,
 * its failures) is the handler's; this holder only shows it and passes the screen's commands on.
 */
export class ActivePlayerCubit extends Cubit<ActivePlayerState> {
  readonly coverImageRepository: CoverImageRepository;
  handlerHolder?: AudioHandlerSingleton;
  private readonly binding = new HandlerBinding((changes) => this.update(changes));
  private pendingStart?: { readonly index: number; readonly items: readonly MediaItem[] };
  private durationReportPending = false;
  private readonly covers: PlayerCovers;

  constructor(
    readonly route: string,
    readonly globalPlayer: GlobalAudioPlayerCubit,
    protected readonly deps: ActivePlayerDependencies,
  ) {
    super(new ActivePlayerState());
    this.coverImageRepository = deps.coverImageRepository ?? new CoverImageRepository(deps);
    this.covers = new PlayerCovers(
      {
        state: () => this.state,
        update: (changes) => this.update(changes),
        handler: () => this.handler,
        keep: (subscription) =>
          subscription ? this.binding.keep('cover', subscription) : this.binding.cancel('cover'),
      },
      this.coverImageRepository,
    );
    if (globalPlayer.state.activePlayerId === route)
      reportRejection(this.connectToActivePlayer(), 'player');
    reportRejection(this.recallRepeatPlan(), 'player');
    this.binding.keep(
      'global',
      globalPlayer.stream.subscribe((global) => {
        const named = global.activePlayerId === route;
        this.update({ isPlayerActive: named });
        // Named again without a start of its own (the lock screen's play after its stop, say):
        // the screen shows the list it names, even one that played before the screen opened.
        if (named && !this.pendingStart && this.handler !== this.holder.audioHandler)
          reportRejection(this.connectToActivePlayer(), 'player');
      }),
    );
  }

  private get holder(): AudioHandlerSingleton {
    return this.deps.handlerHolder ?? AudioHandlerSingleton._inst;
  }

  protected get handler(): AudioHandlerBackgroundTask | undefined {
    return this.binding.handler;
  }

  /** Emits a copy of the state; after close the screen has gone and changes go nowhere. */
  protected update(changes: { [K in keyof ActivePlayerFields]?: ActivePlayerFields[K] }): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  /** Starts this screen's list at INDEX. */
  async startPlaylist(index: number, items: readonly MediaItem[]): Promise<void> {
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
    if (first && !isNetworkItem(first.id)) this.covers.showAhead(first.id);
    try {
      // The tap's own task already answers the touch (its ripple, the focus); the redraw of
      // the screen for the started list follows in a task of its own. After a cued start it
      // waits for the frame showing Pause and the one after it, with the sound starting in
      // between: on a slow phone its redraws would hold back both.
      if (cued) {
        await Promise.race([cued, afterNextPaint()]);
        await afterNextPaint();
      } else await nextTask();
      await this.startNewPlaylist(index, items);
      // Until its list has loaded, the new handler still reads as idle, like a stopped one.
      await this.handler?.ready;
    } finally {
      if (this.pendingStart === start) this.pendingStart = undefined;
    }
  }

  private async startNewPlaylist(index: number, items: readonly MediaItem[]): Promise<void> {
    const start = items[index];
    this.globalPlayer.setActivePlayer(this.route);
    this.binding.cancel('mediaState');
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
      coverStatus:
        start && !isNetworkItem(start.id) && !this.covers.showsCoverOf(start.id)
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
    await this.initAudioHandler(index, items, resumed);
  }

  async initAudioHandler(
    index: number,
    items: readonly MediaItem[],
    resumed?: PlaceInList,
  ): Promise<void> {
    const holder = this.holder;
    let handler: RegularAudioHandler | null;
    // The list playing now keeps its place, rather than the rewind its stop makes.
    this.deps.playbackMemory?.letGo();
    try {
      handler = await replaceHandler(holder, this.deps, this.globalPlayer, {
        index,
        items,
        position: resumed?.position,
      });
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
    // The loop button keeps its setting across lists; the new handler's engine starts without.
    if (this.state.loopMode !== 'off')
      reportRejection(handler.setRepeatMode(REPEAT_FOR_LOOP[this.state.loopMode]), 'player');
    // So does the player's repeat count, which each new list counts from its start.
    if (repeats(this.state.repeatPlan))
      reportRejection(handler.setRepeatPlan(this.state.repeatPlan), 'player');
    this.binding.bind(handler, 'the start');
    this.deps.playbackMemory?.follow(this.route, handler);
    if (resumed && resumed.speed !== 1) this.setSpeed(resumed.speed);
    this.playPlayer();
    this.binding.followPlaying(handler);
    // The lock screen's artwork follows once playing has begun, in a task of its own, behind
    // those already queued.
    await afterQueuedTasks();
    await this.covers.restart();
  }

  async connectToActivePlayer(): Promise<void> {
    this.handlerHolder = this.holder;
    const handler = this.holder.audioHandler;
    if (handler) {
      // A re-opened screen shows the loop setting and the speed the playing list already has.
      const { repeatMode, speed } = handler.playbackState.value;
      this.update({ loopMode: LOOP_FOR_REPEAT[repeatMode], speed });
      this.binding.bind(handler, 'from now on');
      this.binding.followPlaying(handler);
      await this.covers.restart();
    }
    this.update({ isPlayerActive: true });
  }

  async loadDefaultCover(): Promise<void> {
    await this.covers.loadDefaultCover();
  }

  async updateCoverForItem(): Promise<void> {
    await this.covers.updateCoverForItem();
  }

  playPlayer(): void {
    reportRejection(this.handler?.playFromScreen(), 'player');
    this.reportTrackDuration();
    this.update({ playing: true });
  }

  pausePlayer(): void {
    reportRejection(this.handler?.pause(), 'player');
    this.update({ playing: false });
  }

  setSpeed(speed: number): void {
    reportRejection(this.handler?.setSpeed(speed), 'player');
    this.update({ speed });
  }

  toggleLoopMode(): void {
    const loopMode = this.state.loopMode === 'off' ? 'one' : 'off';
    reportRejection(this.handler?.setRepeatMode(REPEAT_FOR_LOOP[loopMode]), 'player');
    this.update({ loopMode });
  }

  /** The player's repeat count, kept for it; a count takes over from the loop of one track. */
  setRepeatPlan(plan: RepeatPlan): void {
    this.deps.repeatChoices?.remember(this.route, plan);
    if (repeats(plan) && this.state.loopMode !== 'off') this.toggleLoopMode();
    reportRejection(this.handler?.setRepeatPlan(plan), 'player');
    this.update({ repeatPlan: plan });
  }

  private async recallRepeatPlan(): Promise<void> {
    const plan = await this.deps.repeatChoices?.recall(this.route);
    // A choice made meanwhile is the newer one.
    if (!plan || this.isClosed || this.state.repeatPlan !== NO_REPEAT) return;
    // A list playing already has it: it was started with it, and counts on.
    this.update({ repeatPlan: plan });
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
    this.binding.close();
    await super.close();
  }
}
