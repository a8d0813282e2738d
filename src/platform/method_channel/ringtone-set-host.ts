import { safeFileName } from './safe-file-name';
import type { SoundFile } from './save-sound-file';
import {
  MissingPluginException,
  PlatformException,
  RINGTONE_CHANNEL,
  SAVE_CANCELLED,
  SOUND_SAVED,
  type MethodCallHandler,
} from './types';

// The web host can only save the sound, or be cancelled.
export { SAVE_CANCELLED, SOUND_SAVED } from './types';

/**
 * The platform version this host reports. A browser's storage works as on version 29 and
 * later: no storage permission to ask for, and files prepared in the app's temporary folder.
 */
export const WEB_PLATFORM_SDK = 29;

const SET_METHODS = new Set(['setRingtone', 'setNotification', 'setAlarm']);

const SOUND_TYPES: Readonly<Record<string, string>> = {
  amr: 'audio/amr',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  oga: 'audio/ogg',
  opus: 'audio/ogg',
  wav: 'audio/wav',
  flac: 'audio/flac',
};

const MIME_TYPE = /^[\w!#$&^.+-]+\/[\w!#$&^.+-]+$/;

function typeFor(name: string, given: unknown): string {
  // The type came from a server's header: it may label the file, nothing more.
  if (typeof given === 'string' && MIME_TYPE.test(given)) return given.toLowerCase();
  const extension = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
  return SOUND_TYPES[extension] ?? 'application/octet-stream';
}

function pathOf(args: unknown): { path: string; mimeType: unknown } {
  const { path, mimeType } = (typeof args === 'object' && args !== null ? args : {}) as {
    path?: unknown;
    mimeType?: unknown;
  };
  if (typeof path !== 'string' || path === '') {
    throw new PlatformException({ code: 'bad-arguments', message: 'A "path" is needed.' });
  }
  return { path, mimeType };
}

export interface RingtoneSetHostDeps {
  /** The bytes of a file the app prepared; rejects when there is none. */
  readonly readFile: (path: string) => Promise<Uint8Array>;
  /** Hands the sound to the user; resolves whether it was saved. */
  readonly save: (file: SoundFile) => Promise<boolean>;
}

/**
 * The web host's answers on "ringtone_set". A page cannot change the device's sounds, so the
 * set methods save the prepared sound file to the user's device, under a name that cannot
 * leave the folder the user picks, and say which happened: saved, or cancelled by the user.
 * Never "true": that would tell the app the sound was set.
 */
export function createRingtoneSetHandler(deps: RingtoneSetHostDeps): MethodCallHandler {
  return async (method, args) => {
    if (method === 'getPlatformSdk') return WEB_PLATFORM_SDK;
    if (!SET_METHODS.has(method)) throw new MissingPluginException(method, RINGTONE_CHANNEL);
    const { path, mimeType } = pathOf(args);
    let bytes: Uint8Array;
    try {
      bytes = await deps.readFile(path);
    } catch {
      throw new PlatformException({ code: 'no-file', message: `No sound file at ${path}.` });
    }
    const name = safeFileName(path);
    const saved = await deps.save({ name, bytes, type: typeFor(name, mimeType) });
    return saved ? SOUND_SAVED : SAVE_CANCELLED;
  };
}
