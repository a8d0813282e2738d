/** Answers the calls made on one channel; it may throw a `PlatformException`. */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

/**
 * A named line to the host the app runs in. App code calls methods by name; the host (the web
 * implementation beside this file, or a native shell) answers through the handler it
 * registered for that name.
 */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Replaces the host's handler; null takes it away. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** An error the host reports for a call: a code, and a message for people. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor({ code, message, details }: { code: string; message?: string; details?: unknown }) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details ?? null)})`;
  }
}

/** No host has registered an answer for this method on this channel. */
export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

class RegisteredChannel implements MethodChannel {
  private handler: MethodCallHandler | null = null;

  constructor(readonly name: string) {}

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const handler = this.handler;
    if (!handler) throw new MissingPluginException(method, this.name);
    try {
      return await handler(method, args ?? null);
    } catch (error) {
      // Whatever goes wrong on the host side reaches the caller as a host error, as it
      // would across a native bridge.
      if (error instanceof PlatformException || error instanceof MissingPluginException) {
        throw error;
      }
      const message = error instanceof Error ? error.message : String(error);
      throw new PlatformException({ code: 'error', message, details: null });
    }
  }
}

const channels = new Map<string, RegisteredChannel>();

/** The channel of that name; every caller and the host share one instance. */
export function methodChannel(name: string): MethodChannel {
  let channel = channels.get(name);
  if (!channel) {
    channel = new RegisteredChannel(name);
    channels.set(name, channel);
  }
  return channel;
}

export const RINGTONE_CHANNEL = 'ringtone_set';

/** The host's answers to a set method of the ringtone channel: the sound was saved, or not. */
export const SOUND_SAVED = 'saved';
export const SAVE_CANCELLED = 'cancelled';
