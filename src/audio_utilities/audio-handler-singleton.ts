import { ServiceRoot } from '../builder_base/services/service-root';
import type { AudioHandlerBackgroundTask } from './audio-handler-background-task';

/** The one background handler of the app, and the serialised way to replace it. */
export class AudioHandlerSingleton {
  /** Where the audio runtime, made once by start-up, puts the app's one holder. */
  static readonly root = new ServiceRoot<AudioHandlerSingleton>('AudioHandlerSingleton._inst');
  // Tests make their own holders; the app uses the shared one.
  audioHandler?: AudioHandlerBackgroundTask;
  private replacing: Promise<unknown> = Promise.resolve();
  private latestRequest = 0;
  private readonly listeners = new Set<() => void>();

  static get _inst(): AudioHandlerSingleton {
    return AudioHandlerSingleton.root.get();
  }

  /**
   * Hears each change of the installed handler: a view drawn before a start's handler is in
   * (a bar shown as the list is tapped) then draws it without waiting for some other redraw.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Stops the installed handler, if any, then installs the new one. */
  async setAudioHandler(handler: AudioHandlerBackgroundTask): Promise<void> {
    if (this.audioHandler) await this.audioHandler.stop();
    this.installed(handler);
  }

  private installed(handler: AudioHandlerBackgroundTask | undefined): void {
    this.audioHandler = handler;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Stops and disposes the installed handler, builds the next and installs it. Requests run one
   * at a time, and a request overtaken by a later one gives way to it (resolving null), so two
   * quick starts leave exactly one handler alive: the one of the list started last.
   */
  replace<H extends AudioHandlerBackgroundTask>(build: () => Promise<H>): Promise<H | null> {
    const request = ++this.latestRequest;
    const superseded = () => request !== this.latestRequest;
    const run = this.replacing.then(async (): Promise<H | null> => {
      if (superseded()) return null;
      const outgoing = this.audioHandler;
      if (outgoing) {
        await outgoing.stop();
        await outgoing.dispose();
        // Ended for good, it is installed no more: neither the install below nor a start that
        // overtakes this one stops or disposes it again.
        if (this.audioHandler === outgoing) this.installed(undefined);
      }
      if (superseded()) return null;
      const handler = await build();
      if (superseded()) {
        await handler.stop();
        await handler.dispose();
        return null;
      }
      await this.setAudioHandler(handler);
      return handler;
    });
    // Only the point the next replacement waits for: the caller awaits `run` and its failure.
    this.replacing = run.catch(() => undefined);
    return run;
  }
}
