import { BehaviorSubject, NEVER, ReplaySubject, Subject, type Observable } from 'rxjs';
import { BaseAudioHandler } from '../platform/audio/base-audio-handler';
import type { AudioEngine } from '../platform/audio/engine-types';
import type { ErrorState } from './error-state';
import type { PlaybackPhase, RepeatPlan } from './playback-machine';

/** What every kind of background handler adds to the media session's base handler. */
export abstract class AudioHandlerBackgroundTask extends BaseAudioHandler {
  /** Error reports; a late listener still gets the latest one. */
  readonly errorStream = new ReplaySubject<ErrorState>(1);
  private readonly reports = new Subject<ErrorState>();
  /**
   * The reports made from the moment of subscribing on: a screen that binds to a list already
   * playing must not show again what was said before it opened.
   */
  readonly newErrors = this.reports.asObservable();
  /** The failure that playback has not got past yet: cleared once a track plays again. */
  readonly lastError = new BehaviorSubject<ErrorState | null>(null);

  /** The engine whose position and duration the screens follow. */
  abstract readonly player: AudioEngine;

  /** What the list is doing; a handler without a playback machine says nothing. */
  get playbackPhase(): Observable<PlaybackPhase> {
    return NEVER;
  }

  /** Settles once the handler's list is loaded; until then it reads as idle, like a stopped one. */
  readonly ready: Promise<void> = Promise.resolve();

  /** Play pressed on a screen bound to this handler. */
  async playFromScreen(): Promise<void> {
    await this.play();
  }

  /** How often each track, or the list, is heard; a handler without a machine counts nothing. */
  async setRepeatPlan(_plan: RepeatPlan | null): Promise<void> {}

  /** Ends the handler for good: its engine takes no more work. */
  async dispose(): Promise<void> {}

  /** Shows the picture at PATH (an artwork URI) as the current track's artwork. */
  async loadBackgroundImage(_path: string): Promise<void> {}

  /** Gives the current track the length the engine reported, in whole milliseconds. */
  async updateTrackDuration(_duration: unknown): Promise<void> {}

  /** Deals with an engine error a caller has met. */
  async handleError(_error: unknown): Promise<void> {}

  protected report(error: ErrorState): void {
    this.lastError.next(error);
    this.errorStream.next(error);
    this.reports.next(error);
  }
}
