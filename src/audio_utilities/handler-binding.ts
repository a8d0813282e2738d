import type { Subscription } from 'rxjs';
import type { AudioHandlerBackgroundTask } from './audio-handler-background-task';
import {
  mirrorDurationAndPosition,
  mirrorErrors,
  mirrorMediaState,
  mirrorPlaying,
  type Update,
} from './handler-mirror';

export type Stream = 'global' | 'mediaState' | 'playing' | 'position' | 'handlerError' | 'cover';

/**
 * Which list one screen shows, and what it listens to: one subscription of each kind, so that
 * listening again replaces the earlier one, and a screen gone leaves nothing listening behind.
 */
export class HandlerBinding {
  /** The handler the screen bound to: its commands and covers go to that list alone. */
  private bound?: AudioHandlerBackgroundTask;
  private readonly subscriptions = new Map<Stream, Subscription>();
  private closed = false;

  constructor(private readonly update: Update) {}

  get handler(): AudioHandlerBackgroundTask | undefined {
    return this.bound;
  }

  /** Subscribing again to a stream replaces the earlier subscription of that kind. */
  keep(kind: Stream, subscription: Subscription): void {
    // A screen closed while a start was awaiting its covers leaves nothing subscribed behind.
    if (this.closed) {
      subscription.unsubscribe();
      return;
    }
    this.subscriptions.get(kind)?.unsubscribe();
    this.subscriptions.set(kind, subscription);
  }

  cancel(kind: Stream): void {
    this.subscriptions.get(kind)?.unsubscribe();
    this.subscriptions.delete(kind);
  }

  /** Binds the screen to HANDLER: from now on it shows that list and sends it its commands. */
  bind(handler: AudioHandlerBackgroundTask, since: 'the start' | 'from now on'): void {
    this.bound = handler;
    this.keep('mediaState', mirrorMediaState(handler, this.update));
    this.keep('position', mirrorDurationAndPosition(handler, this.update));
    this.keep('handlerError', mirrorErrors(handler, since, this.update));
  }

  /** Shows whether the bound list plays, as the handler says. */
  followPlaying(handler: AudioHandlerBackgroundTask): void {
    this.keep('playing', mirrorPlaying(handler, this.update));
  }

  close(): void {
    this.closed = true;
    for (const kind of [...this.subscriptions.keys()]) this.cancel(kind);
  }
}
