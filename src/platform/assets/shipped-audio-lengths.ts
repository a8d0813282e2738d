import lengths from 'virtual:audio-lengths';

const ASSET = 'asset:///';

/**
 * The length in ms of the shipped recording a media identifier names ("asset:///" and its
 * configured path), as the build measured it; undefined for any other track.
 */
export function shippedAudioLength(mediaId: string, table = lengths): number | undefined {
  return mediaId.startsWith(ASSET) ? table[mediaId.slice(ASSET.length)] : undefined;
}
