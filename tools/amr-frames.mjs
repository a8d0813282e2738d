// Walks the frames of an AMR-NB file in its storage format ("#!AMR\n", then frames each led
// by a header byte whose bits 6..3 give the frame type). sox stops decoding quietly at the
// first frame it cannot read, so the converter walks the file first to fail on damage instead
// of shipping a recording cut short.

const MAGIC = '#!AMR\n';

// Payload bytes after the header byte. Types 0-7 are the speech modes (4.75 to 12.2 kbit/s),
// 8 is the comfort-noise description (SID) and 15 says nothing was sent (NO_DATA). Types 9-14
// belong to other codecs or to no one, and a phone recording never holds them.
const PAYLOAD_BYTES = [12, 13, 15, 17, 19, 20, 26, 31, 5];
const SID = 8;
const NO_DATA = 15;

/**
 * Counts the frames of each kind: `speech` by mode (index 0-7), `sid` and `noData`.
 * Throws, saying at which byte, when the bytes are not a whole AMR-NB file.
 */
export function amrFrameCensus(bytes) {
  const head = String.fromCharCode(...bytes.subarray(0, MAGIC.length));
  if (head !== MAGIC) throw new Error('not an AMR-NB file: it does not start with "#!AMR\\n"');

  const census = { speech: [0, 0, 0, 0, 0, 0, 0, 0], sid: 0, noData: 0 };
  let offset = MAGIC.length;
  while (offset < bytes.length) {
    const header = bytes[offset];
    const type = (header >> 3) & 0x0f;
    if (header & 0x80) throw new Error(`frame header at byte ${offset} has its first bit set`);
    let size;
    if (type === NO_DATA) {
      size = 0;
      census.noData += 1;
    } else if (type === SID) {
      size = PAYLOAD_BYTES[SID];
      census.sid += 1;
    } else if (type < SID) {
      size = PAYLOAD_BYTES[type];
      census.speech[type] += 1;
    } else {
      throw new Error(`frame at byte ${offset} has the unused frame type ${type}`);
    }
    offset += 1 + size;
    if (offset > bytes.length) throw new Error('the file ends inside its last frame');
  }
  return census;
}

/** "1839 speech (12.2k), 85 SID, 483 NO_DATA": the census in one line for the converter's log. */
export function describeCensus(census) {
  const rates = ['4.75k', '5.15k', '5.9k', '6.7k', '7.4k', '7.95k', '10.2k', '12.2k'];
  const speech = census.speech
    .map((count, mode) => (count ? `${count} speech (${rates[mode]})` : ''))
    .filter(Boolean);
  return [...speech, `${census.sid} SID`, `${census.noData} NO_DATA`].join(', ');
}
