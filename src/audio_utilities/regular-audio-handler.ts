import { reportRejection } from '../platform/crash_reporting/report-error';
import type { Observable, Subscription } from 'rxjs';
import {
  AudioEngineError,
  ConcatenatingAudioSource,
  UriAudioSource,
  type AudioEngine,
} from '../platform/audio/engine-types';
import type { MediaItem } from '../platform/audio/media-item';
import type { MediaControl, RepeatMode } from '../platform/audio/playback-state';
import type { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import type { Strings } from '../builder_base/strings/strings';
import { usEnglishStrings } from '../builder_base/strings/en-screens';
import { STOPPED_MARKER } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import { sleepTimerOf } from '../builder_base/services/global_audio_player/playback-sleep-timer';
import { AudioHandlerBackgroundTask } from './audio-handler-background-task';
import { BrokenTracks } from './broken-tracks';
import { CustomActionHelper, dispatchCustomAction } from './custom-action-helper';
import { engineActions } from './engine-actions';
import { playerError } from './handler-reports';
import { controlsFor } from './media-controls';
import { LOOP_FOR_REPEAT, publishedState } from './published-state';
import { QueueEdits } from './queue-edits';
import type { PlaybackPhase, RepeatPlan } from './playback-machine';
import { PlaybackRunner } from './playback-runner';
import { loadStartItem } from './playlist-start';
import { repeatProgress, restsNow } from './repeat-progress';
import { watchSleepTimer } from './sleep-timer-watch';
import { trackFailures } from './track-failures';
import { followTrackLength } from './track-length';

/** How far the session's seek-forward and seek-backward commands move. */
export const SEEK_INTERVAL_MS = 10_000;

export { LOOP_FOR_REPEAT, REPEAT_FOR_LOOP } from './published-state';

/** Plays one fixed track list in the background and publishes it to the media session. */
export class RegularAudioHandler extends AudioHandlerBackgroundTask {
  readonly player: AudioEngine;
  playlist = new ConcatenatingAudioSource([]);
  /** Whether an error that names no track (a refused start, say) is reported. */
  errorReportArmed = true;
  /** The tracks the engine could not play; each is reported once. */
  private readonly broken = new BrokenTracks({
    queue: () => this.queue.value,
    mapped: (index) => this.mapped(index),
    loopsAll: () => this.player.loopMode === 'all',
  });
  private disposed = false;
  /** The list's life: the rules of its end, its stop and its failures, whoever watches. */
  private readonly machine: PlaybackRunner;
  private readonly edits: QueueEdits;
  private readonly failures: ReturnType<typeof trackFailures>;
  private subscriptions: Subscription[] = [];
  /** Settles once the list is loaded (or its loading has failed and been reported). */
  override readonly ready: Promise<void>;
  /** The notification's buttons while playing and while not, made once. */
  private readonly controls: Readonly<Record<'playing' | 'paused', readonly MediaControl[]>>;

  constructor(
    readonly globalPlayer: GlobalAudioPlayerCubit,
    readonly initialIndex: number,
    readonly initialItems: readonly MediaItem[],
    createEngine: () => AudioEngine,
    /** Where in the start item to begin: a listener's remembered place. */
    readonly initialPosition = 0,
    /** The words of its error reports and of the media notification's buttons. */
    readonly strings: Strings = usEnglishStrings(),
  ) {
    super();
    this.controls = { playing: controlsFor(true, strings), paused: controlsFor(false, strings) };
    this.player = createEngine();
    this.edits = new QueueEdits(
      this.player,
      this.queue,
      this.mediaItem,
      (index) => this.mapped(index),
      (item) => this.broken.marked(item),
    );
    this.failures = trackFailures({
      strings,
      broken: this.broken,
      queue: () => this.queue.value,
      mapped: (index) => this.mapped(index),
      markInLists: (at) => this.edits.replaceItemAt(at, (item) => this.broken.marked(item)),
      lastError: () => this.lastError.value,
      report: (error) => this.report(error),
      takeArmedReport: () => {
        const armed = this.errorReportArmed;
        this.errorReportArmed = false;
        return armed;
      },
      trackFailed: (at, whilePlaying) =>
        this.machine.send({ type: 'trackFailed', at, whilePlaying }),
    });
    this.machine = new PlaybackRunner(
      engineActions({
        player: this.player,
        globalPlayer,
        broken: this.broken,
        skipToQueueItem: (index) => this.skipToQueueItem(index),
        disposed: () => this.disposed,
      }),
    );
    this.ready = this.setUp();
  }

  override get playbackPhase(): Observable<PlaybackPhase> {
    return this.machine.phase;
  }

  private async setUp(): Promise<void> {
    this.queue.next(this.initialItems);
    const player = this.player;
    // A screen plays as soon as the handler exists, so the browser may refuse that start while
    // the list is still loading: the refusal is heard from the first moment. The loading reports
    // its own failures.
    let loading = true;
    this.subscriptions = [
      player.errorStream.subscribe((error) => {
        if (!loading || error.code === 'not-allowed')
          reportRejection(this.failures.recover(error), 'recovery');
      }),
    ];
    const loaded = await this.loadPlaylist();
    loading = false;
    // Nothing is coming: the engine gives up its wish to play, so the screens show Play
    // again, with nothing spinning, and a tap on it tries the list afresh.
    await this.machine.send(
      loaded ? { type: 'loaded', playing: player.playing } : { type: 'loadFailed' },
    );
    this.subscriptions.push(
      this.machine.watch(player),
      player.playbackEventStream.subscribe((event) =>
        this.publishPlaybackState(event.currentIndex),
      ),
      player.currentIndexStream.subscribe((index) => {
        if (index === null) return;
        const item = this.queue.value[this.mapped(index)];
        if (item) this.mediaItem.next(item);
      }),
      player.sequenceStateStream.subscribe((sequence) => this.edits.followSequence(sequence)),
      followTrackLength(player, {
        disposed: () => this.disposed,
        update: (duration) => this.updateTrackDuration(duration),
      }),
      // A count shows on the lock screen, and its quiet reads as the list still playing.
      this.machine.phase.subscribe((phase) => {
        const progress = repeatProgress(phase);
        const note = progress && this.strings.repeatProgress(progress.hearing, progress.times);
        if (note !== this.mediaNote.value) this.mediaNote.next(note);
        this.publishPlaybackState(player.currentIndex);
      }),
      watchSleepTimer({
        timer: sleepTimerOf(this.globalPlayer),
        engine: player,
        length: () => this.playlist.length,
        pause: () => this.pause(),
      }),
    );
  }

  /** Whether an item of the list was loaded. */
  private async loadPlaylist(): Promise<boolean> {
    try {
      const children = this.queue.value.map((item) => new UriAudioSource(item.id, item));
      this.playlist = new ConcatenatingAudioSource(children);
      const { loaded, failed } = await loadStartItem(this.player, this.playlist, {
        index: this.initialIndex,
        position: this.initialPosition,
      });
      // The engine's queue knows the tracks by now.
      this.failures.reportStart(failed, loaded);
      return loaded;
    } catch {
      this.report(playerError(this.strings));
      return false;
    }
  }

  /** While shuffling, positions in the list are positions in the shuffle order. */
  mapped(index: number): number {
    return this.player.shuffleModeEnabled ? (this.player.shuffleIndices[index] ?? index) : index;
  }

  private publishPlaybackState(currentIndex: number | null): void {
    const player = this.player;
    if (player.playing && player.processingState === 'ready' && this.lastError.value) {
      this.lastError.next(null);
    }
    const resting = restsNow(this.machine.state);
    this.playbackState.next(
      publishedState(player, this.playbackState.value, this.controls, currentIndex, resting),
    );
  }

  override async play(): Promise<void> {
    await this.machine.send({ type: 'play', from: 'session' });
  }

  /** A screen's play: its screen is the active one already. */
  override async playFromScreen(): Promise<void> {
    await this.machine.send({ type: 'play', from: 'screen' });
  }

  override async pause(): Promise<void> {
    await this.machine.send({ type: 'pause' });
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  override async fastForward(): Promise<void> {
    const end = this.player.duration ?? Infinity;
    await this.player.seek(Math.min(end, this.player.position + SEEK_INTERVAL_MS));
  }

  override async rewind(): Promise<void> {
    await this.player.seek(Math.max(0, this.player.position - SEEK_INTERVAL_MS));
  }

  // The skips pass over tracks that have failed; a tap on one in the list tries it again.
  override async skipToNext(): Promise<void> {
    const current = this.player.currentIndex;
    if (!this.player.hasNext || current === null) return;
    if (this.broken.size === 0) return this.player.seekToNext();
    const next = this.broken.nextPlayable(current);
    if (next !== null) await this.player.seek(0, next);
  }

  override async skipToPrevious(): Promise<void> {
    const current = this.player.currentIndex;
    if (!this.player.hasPrevious || current === null) return;
    if (this.broken.size === 0) return this.player.seekToPrevious();
    const previous = this.broken.previousPlayable(current);
    if (previous !== null) await this.player.seek(0, previous);
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    await this.player.seek(0, this.mapped(index));
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  override async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.player.setLoopMode(LOOP_FOR_REPEAT[mode]);
  }

  /** How often each track, or the whole list, is heard before the list goes on. */
  override async setRepeatPlan(plan: RepeatPlan | null): Promise<void> {
    await this.machine.send({ type: 'setRepeat', plan });
  }

  override async stop(): Promise<void> {
    const active = this.globalPlayer.state.activePlayerId;
    const route = active && active !== STOPPED_MARKER ? active : undefined;
    await this.machine.send({ type: 'stop', route });
    await super.stop();
  }

  /** The media session's generic entry: each named action is one of the typed methods. */
  override async customAction(
    name: string,
    extras?: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    await dispatchCustomAction(this, name, extras);
  }

  override async dispose(): Promise<void> {
    this.disposed = true;
    await this.machine.send({ type: 'dispose' });
    await this.player.dispose();
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    await super.stop();
  }

  /** Shows the picture at PATH (an artwork URI) as the current track's artwork. */
  override async loadBackgroundImage(path: string): Promise<void> {
    // The same picture again (the music icon, say) changes nothing the session shows.
    this.edits.replaceCurrentItem((item) =>
      item.artUri === path ? item : item.copyWith({ artUri: path }),
    );
  }

  /** Gives the current track the length the engine reported, in whole milliseconds. */
  override async updateTrackDuration(duration: unknown): Promise<void> {
    new CustomActionHelper(this.player, this.queue, this.mediaItem).updateTrackDuration(
      duration,
      (index) => this.mapped(index),
    );
    this.edits.rememberLength();
  }

  /** Drops a track the engine failed on, so the rest of the list still plays. */
  override async handleError(error: unknown): Promise<void> {
    if (!(error instanceof AudioEngineError)) return;
    const index = this.player.currentIndex;
    if (index === null) return;
    await this.playlist.removeAt(index);
    this.queue.next(this.queue.value.filter((_, i) => i !== index));
    await this.player.pause();
    await this.player.seek(0, 0);
    this.errorReportArmed = true;
  }
}
