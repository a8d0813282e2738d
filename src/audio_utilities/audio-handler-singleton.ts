import { BehaviorSubject, type Observable } from 'rxjs';
import { ServiceRoot } from '../builder_base/services/service-root';
import type { AudioHandlerBackgroundTask } from './audio-handler-background-task';

/** The one background handler of the app, and the serialised way to replace it. */
export class AudioHandlerSingleton {
  /** Where the audio runtime, made once by start-up, puts the app's one holder. */
  static readonly root = new ServiceRoot<AudioHandlerSingleton>('AudioHandlerSingleton._inst');
  // Tests make their own holders; the app uses the shared one.
  private readonly installed = new BehaviorSubject<AudioHandlerBackgroundTask | undefined>(
    undefined,
  );
  /**
   * The handler installed now, and each one installed after it: whoever shows the list that
   * plays follows this, rather than reading the holder once and missing a replacement.
   */
  readonly handlers: Observable<AudioHandlerBackgroundTask | undefined> =
    this.installed.asObservable();
  private replacing: Promise<unknown> = Promise.resolve();
  private latestRequest = 0;

  static get _inst(): AudioHandlerSingleton {
    return AudioHandlerSingleton.root.get();
  }

  /** The handler installed now; absent until the first list starts. */
  get audioHandler(): AudioHandlerBackgroundTask | undefined {
    return this.installed.value;
  }

  set audioHandler(handler: AudioHandlerBackgroundTask | undefined) {
    if (handler !== this.installed.value) this.installed.next(handler);
  }

  /** Stops the installed handler, if any, then installs the new one. */
  async setAudioHandler(handler: AudioHandlerBackgroundTask): Promise<void> {
    if (this.audioHandler) await this.audioHandler.stop();
    this.audioHandler = handler;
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
        if (this.audioHandler === outgoing) this.audioHandler = undefined;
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
