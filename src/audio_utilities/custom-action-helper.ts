import type { BehaviorSubject } from 'rxjs';
import type { AudioEngine } from '../platform/audio/engine-types';
import type { MediaItem } from '../platform/audio/media-item';

/** Puts the length the engine reported into the current media item, for the lock screen. */
export class CustomActionHelper {
  constructor(
    readonly player: AudioEngine,
    readonly queueStream: BehaviorSubject<readonly MediaItem[]>,
    readonly mediaItemStream: BehaviorSubject<MediaItem | null>,
  ) {}

  updateTrackDuration(value: unknown, mapIndex: (index: number) => number): void {
    const text = String(value);
    if (!/^[+-]?\d+$/.test(text.trim())) return;
    const duration = Number.parseInt(text, 10);
    const index = this.player.currentIndex;
    const queue = this.queueStream.value;
    if (index === null || queue.length === 0) return;
    const at = mapIndex(index);
    const item = queue[at];
    // A length the item already has is not news: the lists and the session would redraw for it.
    if (!item || item.duration === duration) return;
    const copy = item.copyWith({ duration });
    this.queueStream.next(queue.map((q, i) => (i === at ? copy : q)));
    this.mediaItemStream.next(copy);
  }
}

/** The typed operations the media session's named actions stand for. */
interface CustomActionTarget {
  dispose(): Promise<void>;
  loadBackgroundImage(path: string): Promise<void>;
  updateTrackDuration(duration: unknown): Promise<void>;
  handleError(error: unknown): Promise<void>;
}

/** The media session's generic entry: each named action is one of the typed methods. */
export async function dispatchCustomAction(
  target: CustomActionTarget,
  name: string,
  extras?: Readonly<Record<string, unknown>>,
): Promise<void> {
  switch (name) {
    case 'dispose':
      return target.dispose();
    case 'loadBackgroundImage':
      return target.loadBackgroundImage(String(requireExtra(extras, 'path')));
    case 'updateTrackDuration':
      return target.updateTrackDuration(extras?.duration);
    case 'handleError':
      return target.handleError(requireExtra(extras, 'error'));
    default:
      return;
  }
}

function requireExtra(extras: Readonly<Record<string, unknown>> | undefined, key: string): unknown {
  if (!extras || !(key in extras)) throw new Error(`The custom action needs "${key}".`);
  return extras[key];
}
