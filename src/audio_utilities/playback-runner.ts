import {
  BehaviorSubject,
  distinctUntilChanged,
  map,
  type Observable,
  type Subscription,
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
}

/** Runs the playback machine of one list: its events in, its effects out, its phase published. */
export class PlaybackRunner {
  private readonly current = new BehaviorSubject<PlaybackPhase>(initialPlaybackPhase);
  /** The list's phase; a new listener hears the current one first. */
  readonly phase: Observable<PlaybackPhase> = this.current.asObservable();

  constructor(private readonly actions: PlaybackActions) {}

  get state(): PlaybackPhase {
    return this.current.value;
  }

  /** Moves the machine on, and settles once the effects of that move have been carried out. */
  async send(event: PlaybackEvent): Promise<void> {
    const { phase, effects } = transitionPlayback(this.current.value, event);
    if (phase !== this.current.value) this.current.next(phase);
    for (const effect of effects) await this.carryOut(effect);
  }

  /** Hears the engine's own word: its playing flag, and the end of its last track. */
  watch(engine: AudioEngine): Subscription {
    return engine.playbackEventStream
      .pipe(
        map((event) => ({ playing: engine.playing, processingState: event.processingState })),
        distinctUntilChanged(
          (a, b) => a.playing === b.playing && a.processingState === b.processingState,
        ),
      )
      .subscribe((report) => reportRejection(this.send({ type: 'engine', ...report }), 'playback'));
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
    }
  }
}
