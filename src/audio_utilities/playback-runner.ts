import {
  BehaviorSubject,
  distinctUntilChanged,
  map,
  skip,
  Subscription,
  type Observable,
} from 'rxjs';
import type { AudioEngine } from '../platform/audio/engine-types';
import { reportRejection } from '../platform/crash_reporting/report-error';
import {
  initialPlaybackPhase,
  transitionPlayback,
  type PlaybackEffect,
  type PlaybackEvent,
  type PlaybackPhase,
} from './playback-machine';

/** How the list's handler carries out what the machine asks of it. */
export interface PlaybackActions {
  play(): Promise<void>;
  pause(): Promise<void>;
  rewindList(): Promise<void>;
  playOn(after: number): Promise<void>;
  reclaim(route: string): void;
  markStopped(): void;
  halt(): Promise<void>;
  holdAtTrackEnd(hold: boolean): Promise<void>;
  replay(): Promise<void>;
  replayList(): Promise<void>;
  playNext(): Promise<void>;
}

/** The clock of the quiet between two hearings; tests bring their own. */
export interface RestTimer {
  start(ms: number, done: () => void): () => void;
}

const realTimer: RestTimer = {
  start(ms, done) {
    const id = setTimeout(done, ms);
    return () => clearTimeout(id);
  },
};

/** Runs the playback machine of one list: its events in, its effects out, its phase published. */
export class PlaybackRunner {
  private readonly current = new BehaviorSubject<PlaybackPhase>(initialPlaybackPhase);
  /** The list's phase; a new listener hears the current one first. */
  readonly phase: Observable<PlaybackPhase> = this.current.asObservable();

  /** Ends the quiet under way, if there is one. */
  private endRest: (() => void) | undefined;

  constructor(
    private readonly actions: PlaybackActions,
    private readonly timer: RestTimer = realTimer,
  ) {}

  get state(): PlaybackPhase {
    return this.current.value;
  }

  /** Moves the machine on, and settles once the effects of that move have been carried out. */
  async send(event: PlaybackEvent): Promise<void> {
    const { phase, effects } = transitionPlayback(this.current.value, event);
    if (phase !== this.current.value) {
      // A rest that is no longer under way (a pause, a play, a skip) has nothing left to end.
      if (phase.kind !== 'resting' || phase.held) this.cancelRest();
      this.current.next(phase);
    }
    for (const effect of effects) await this.carryOut(effect);
  }

  /** Hears the engine's own word: its playing flag, the end of a track, a move to another. */
  watch(engine: AudioEngine): Subscription {
    const watching = new Subscription(() => this.cancelRest());
    const send = (event: PlaybackEvent) => reportRejection(this.send(event), 'playback');
    watching.add(
      engine.playbackEventStream
        .pipe(
          map((event) => ({
            playing: engine.playing,
            processingState: event.processingState,
            lastTrack: !engine.hasNext,
          })),
          distinctUntilChanged(
            (a, b) => a.playing === b.playing && a.processingState === b.processingState,
          ),
        )
        .subscribe((report) => send({ type: 'engine', ...report })),
    );
    watching.add(
      engine.currentIndexStream
        .pipe(distinctUntilChanged(), skip(1))
        .subscribe(() => send({ type: 'trackChanged' })),
    );
    return watching;
  }

  private cancelRest(): void {
    this.endRest?.();
    this.endRest = undefined;
  }

  private async carryOut(effect: PlaybackEffect): Promise<void> {
    switch (effect.type) {
      case 'play':
        return this.actions.play();
      case 'pause':
        return this.actions.pause();
      case 'rewindList':
        try {
          await this.actions.rewindList();
        } finally {
          await this.send({ type: 'rewound' });
        }
        return;
      case 'playOn':
        return this.actions.playOn(effect.after);
      case 'reclaim':
        return this.actions.reclaim(effect.route);
      case 'markStopped':
        return this.actions.markStopped();
      case 'halt':
        return this.actions.halt();
      case 'holdAtTrackEnd':
        return this.actions.holdAtTrackEnd(effect.hold);
      case 'replay':
        return this.actions.replay();
      case 'replayList':
        return this.actions.replayList();
      case 'playNext':
        return this.actions.playNext();
      case 'rest':
        this.cancelRest();
        this.endRest = this.timer.start(effect.ms, () => {
          this.endRest = undefined;
          reportRejection(this.send({ type: 'restEnded' }), 'playback');
        });
        return;
    }
  }
}
