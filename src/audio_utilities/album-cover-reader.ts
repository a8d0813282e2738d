import { parseBuffer } from 'music-metadata';

/** The frame ids of an attached picture in the three ID3v2 versions. */
const PICTURE_FRAMES = new Set(['APIC', 'PIC']);

/**
 * The first picture attached to the first ID3v2 tag of an audio file, as a fresh copy, or
 * undefined when there is no such tag or picture. Other tag formats are not consulted.
 */
export async function readFirstId3v2Picture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  let metadata;
  try {
    metadata = await parseBuffer(bytes, undefined, { duration: false, skipCovers: false });
  } catch {
    return undefined;
  }
  const [, frames] =
    Object.entries(metadata.native).find(([format]) => format.startsWith('ID3v2')) ?? [];
  const picture = frames?.find((frame) => PICTURE_FRAMES.has(frame.id))?.value as
    { data?: Uint8Array } | undefined;
  return picture?.data ? new Uint8Array(picture.data) : undefined;
}
