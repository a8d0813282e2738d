import type { ActivePlayerState } from '../audio_utilities/active-player-state';
import { AudioType, audioTypeOf } from '../audio_utilities/audio-type';
import type { Strings } from '../builder_base/strings/strings';
import type { SnackBarMessenger } from '../builder_base/widgets/snack-bar-host';
import { developerLog } from '../platform/log';
import { safeFileName } from '../platform/method_channel/safe-file-name';
import type { MediaItem } from '../platform/audio/media-item';
import {
  PlatformException,
  SAVE_CANCELLED,
  SOUND_SAVED,
  type MethodChannel,
} from '../platform/method_channel/types';

export enum RingtoneKind {
  ringtone = 'ringtone',
  notification = 'notification',
  alarm = 'alarm',
}

/** The kind's text form, "RingtoneKind." and its name, as the host's channel names it. @public */
export const ringtoneKindText = (kind: RingtoneKind) => `RingtoneKind.${kind}`;

/** The kind of shared folder a sound of each kind goes to on devices that have them. */
export type StorageFolderKind = 'ringtones' | 'notifications' | 'alarms';

interface KindInfo {
  readonly method: string;
  readonly folder: StorageFolderKind;
}

export const RINGTONE_KINDS: Readonly<Record<RingtoneKind, KindInfo>> = {
  ringtone: { method: 'setRingtone', folder: 'ringtones' },
  notification: { method: 'setNotification', folder: 'notifications' },
  alarm: { method: 'setAlarm', folder: 'alarms' },
};

/** The host's answer to a set method, and the name the sound file was given. */
interface Sent {
  readonly answer: unknown;
  readonly name: string;
}

const trackName = (item: MediaItem) =>
  item.artist ? `${item.title} - ${item.artist}` : item.title;

/** The end of the host's message when the user has not let the app change system settings. */
export const WRITE_SETTINGS_REFUSAL =
  'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** Hosts from this version on keep the sound in the app's temporary folder, unasked. */
const SCOPED_STORAGE_SDK = 29;
const ASSET_PREFIX = 'asset:///';

/** A folder the sound file can be written to. */
export interface SoundFolder {
  readonly path: string;
  /** Creates or replaces the file; resolves with its absolute path. */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
}

export interface RingtoneDependencies {
  /** The "ringtone_set" channel. */
  readonly channel: MethodChannel;
  readonly loadBytes: (assetPath: string) => Promise<ArrayBuffer>;
  /** The shipped copy of an asset that phones accept as a sound (an MP3 beside an AMR). */
  readonly playableCopyOf?: (assetPath: string) => string;
  readonly fetch: (url: string) => Promise<Response>;
  readonly temporaryFolder: SoundFolder;
  /** The device's shared folders of that kind, best first; a host without them has none. */
  readonly externalStorageFolders?: (kind: StorageFolderKind) => Promise<readonly SoundFolder[]>;
  /** Asks for the storage permission; the answer does not matter, the request does. */
  readonly requestStoragePermission?: () => Promise<unknown>;
}

/** Where a set-as action runs: the screen it was chosen on. */
export interface SetAsContext {
  /** The screen's player; its state is read when the action runs. */
  readonly player: { readonly state: ActivePlayerState };
  readonly messenger: SnackBarMessenger;
  /** The words of its menu entries and snack bars. */
  readonly strings: Strings;
  /** The error snack bar's text and background colours. */
  readonly errorColors: { readonly color: string; readonly background: string };
  /** Whether the screen the action was chosen on is still shown. */
  readonly isMounted: () => boolean;
  /** Closes the popup menu the action was chosen from. */
  readonly closeDropDown: () => void;
}

/** One entry of a set-as menu: which kind it sets, its text, and what choosing it does. */
export interface SetAsMenuItem {
  readonly kind: RingtoneKind;
  readonly label: string;
  readonly select: () => Promise<void>;
}

function mimeTypeOf(contentType: string | null): string | null {
  const type = contentType?.split(';')[0]?.trim();
  return type ? type : null;
}

/** Makes a track the device's ringtone, notification or alarm sound, through the host. */
export class RingtoneUtilities {
  constructor(private readonly deps: RingtoneDependencies) {}

  /** The entries of a set-as menu, in the order ringtone, notification, alarm. */
  menuItems(
    context: SetAsContext,
    alarm: boolean,
    notification: boolean,
    ringtone: boolean,
    indexMediaItem?: number,
  ): readonly SetAsMenuItem[] {
    const enabled: Array<[RingtoneKind, boolean]> = [
      [RingtoneKind.ringtone, ringtone],
      [RingtoneKind.notification, notification],
      [RingtoneKind.alarm, alarm],
    ];
    const kinds = enabled.filter(([, on]) => on).map(([kind]) => kind);
    // A menu of one entry stays open, as a single button would stay; a real choice closes it.
    const closeDropDown = kinds.length >= 2;
    return kinds.map((kind) => ({
      kind,
      label: context.strings.setAs[kind],
      select: () => this.setAs(context, kind, closeDropDown, indexMediaItem),
    }));
  }

  /** Sets the current track (or the given one of the screen's tracks) as a sound of that kind. */
  async setAs(
    context: SetAsContext,
    kind: RingtoneKind,
    closeDropDown = false,
    indexMediaItem?: number,
  ): Promise<void> {
    const { messenger, strings } = context;
    const showError = () => {
      if (!context.isMounted()) return;
      messenger.showSnackBar({
        message: strings.setAsFailed,
        ...context.errorColors,
        urgent: true,
      });
    };
    try {
      const { inactiveQueue, currentIndex, inactivePlayerIndex, isPlayerActive } =
        context.player.state;
      // While the screen is not playing, the title shows the track picked from its list.
      const shown = isPlayerActive ? currentIndex : inactivePlayerIndex;
      const item = inactiveQueue[indexMediaItem ?? shown];
      if (!item) throw new Error('There is no track to set.');
      if ((await this.platformSdk()) < SCOPED_STORAGE_SDK) {
        await this.deps.requestStoragePermission?.();
      }
      const { answer: result, name } =
        audioTypeOf(item.id) === AudioType.network
          ? await this.download(item.id, kind)
          : await this.copyAsset(item.id.slice(ASSET_PREFIX.length), kind, item);
      if (result === true) {
        messenger.showSnackBar({ message: strings.soundSet[kind] });
      } else if (result === SOUND_SAVED) {
        // A browser cannot change the phone's sounds; it saved the file, and says only that.
        messenger.showSnackBar({ message: strings.soundSaved(name, kind) });
      } else if (result === SAVE_CANCELLED) {
        developerLog('The sound was not saved: the save was cancelled.');
      } else {
        showError();
        developerLog(`Ringtone not set. setRingtone() result: ${String(result ?? null)}`);
      }
    } catch (error) {
      if (error instanceof PlatformException) {
        // The user chose not to let the app change settings; that needs no telling.
        if (!error.message.endsWith(WRITE_SETTINGS_REFUSAL)) {
          showError();
          developerLog(`Ringtone set exception: ${error.message}`);
        }
      } else {
        showError();
        developerLog(`Ringtone set exception: ${String(error)}`);
      }
    } finally {
      if (closeDropDown && context.isMounted()) context.closeDropDown();
    }
  }

  private async platformSdk(): Promise<number> {
    const sdk = await this.deps.channel.invokeMethod('getPlatformSdk');
    if (typeof sdk !== 'number') throw new Error(`The host gave no platform version: ${sdk}`);
    return sdk;
  }

  private async targetFolder(kind: RingtoneKind): Promise<SoundFolder> {
    if ((await this.platformSdk()) >= SCOPED_STORAGE_SDK) return this.deps.temporaryFolder;
    const folderKind = RINGTONE_KINDS[kind].folder;
    const [folder] = (await this.deps.externalStorageFolders?.(folderKind)) ?? [];
    if (!folder) throw new Error(`This device has no ${folderKind} folder.`);
    return folder;
  }

  /** Writes the file, replacing any file of that name; the name can never leave the folder. */
  private async write(name: string, kind: RingtoneKind, bytes: Uint8Array): Promise<string> {
    const folder = await this.targetFolder(kind);
    return folder.writeFile(name, bytes);
  }

  private async copyAsset(assetPath: string, kind: RingtoneKind, item: MediaItem): Promise<Sent> {
    const copy = this.deps.playableCopyOf?.(assetPath) ?? assetPath;
    const bytes = new Uint8Array(await this.deps.loadBytes(copy));
    // Named after the track, as the user will look for it among the phone's sounds.
    const extension = /\.[a-z0-9]{1,5}$/i.exec(copy)?.[0] ?? '';
    const name = safeFileName(`${trackName(item)}${extension}`);
    const path = await this.write(name, kind, bytes);
    return {
      answer: await this.deps.channel.invokeMethod(RINGTONE_KINDS[kind].method, { path }),
      name,
    };
  }

  private async download(url: string, kind: RingtoneKind): Promise<Sent> {
    const response = await this.deps.fetch(url);
    if (response.status !== 200) {
      throw new Error(`Network error. Code ${response.status}, ${response.statusText}`);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const name = safeFileName(url);
    const path = await this.write(name, kind, bytes);
    const mimeType = mimeTypeOf(response.headers.get('content-type'));
    const answer = await this.deps.channel.invokeMethod(RINGTONE_KINDS[kind].method, {
      path,
      mimeType,
    });
    return { answer, name };
  }
}
