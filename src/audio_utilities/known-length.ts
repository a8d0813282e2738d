import type { MediaItem } from '../platform/audio/media-item';
import { shippedAudioLength } from '../platform/assets/shipped-audio-lengths';

/**
 * The length of a track in ms before the engine has measured it this time: the one it reported
 * before, or the one the build measured for a shipped recording; 0 when neither is known.
 */
export function knownLength(item: MediaItem | null | undefined): number {
  if (!item) return 0;
  return item.duration || shippedAudioLength(item.id) || 0;
}
