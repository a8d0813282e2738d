import { parseBuffer } from 'music-metadata';

/** The frame ids of an attached picture in the three ID3v2 versions. */
const PICTURE_FRAMES = new Set(['APIC', 'PIC']);

/**
 * The smallest file with a picture: an ID3v2.3 tag holding one three-byte front cover. Read
 * once when the reader starts, it has the parser load and compile what a real file needs.
 */
export const TINY_PICTURE_TAG = new Uint8Array([
  ...[0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 26],
  ...[0x41, 0x50, 0x49, 0x43, 0, 0, 0, 16, 0, 0],
  ...[0, ...new TextEncoder().encode('image/png'), 0, 3, 0, 1, 2, 3],
]);

/**
 * The bytes of the ID3v2 tag a file opens with, header and footer included, or undefined when
 * it opens with none. Its size is four 7-bit bytes after the flags; a footer doubles the header.
 */
function leadingId3v2Tag(bytes: Uint8Array): Uint8Array | undefined {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return;
  const size = [6, 7, 8, 9].reduce((total, at) => total * 128 + (bytes[at]! & 0x7f), 0);
  const footer = bytes[5]! & 0x10 ? 10 : 0;
  return bytes.subarray(0, Math.min(bytes.length, 10 + size + footer));
}

/**
 * The first picture attached to the first ID3v2 tag of an audio file, as a fresh copy, or
 * undefined when there is no such tag or picture. Other tag formats are not consulted.
 */
export async function readFirstId3v2Picture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  // A tag at the start is all that is read: the audio after it would be walked frame by frame
  // for nothing. Told it is MPEG, the parser then takes the end of the bytes for the end of the
  // audio rather than an unknown format.
  const tag = leadingId3v2Tag(bytes);
  let metadata;
  try {
    metadata = tag
      ? await parseBuffer(tag, { mimeType: 'audio/mpeg' }, { duration: false, skipCovers: false })
      : await parseBuffer(bytes, undefined, { duration: false, skipCovers: false });
  } catch {
    // Tags written by any tool: one the parser cannot read just has no picture.
    return undefined;
  }
  const [, frames] =
    Object.entries(metadata.native).find(([format]) => format.startsWith('ID3v2')) ?? [];
  const picture = frames?.find((frame) => PICTURE_FRAMES.has(frame.id))?.value as
    { data?: Uint8Array } | undefined;
  return picture?.data ? new Uint8Array(picture.data) : undefined;
}
