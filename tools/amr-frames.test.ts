// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { amrFrameCensus, describeCensus } from './amr-frames.mjs';

const MAGIC = [...'#!AMR\n'].map((char) => char.charCodeAt(0));

/** A frame of type `type` with the quality bit set, as encoders write it, and `size` payload bytes. */
const frame = (type: number, size: number) => [(type << 3) | 0x04, ...new Array(size).fill(0xa5)];

const file = (...frames: number[][]) => Uint8Array.from([...MAGIC, ...frames.flat()]);

describe('amrFrameCensus', () => {
  it('counts speech by mode, SID and NO_DATA frames', () => {
    const census = amrFrameCensus(
      file(frame(7, 31), frame(7, 31), frame(0, 12), frame(8, 5), frame(15, 0), frame(15, 0)),
    );
    expect(census).toEqual({ speech: [1, 0, 0, 0, 0, 0, 0, 2], sid: 1, noData: 2 });
    expect(describeCensus(census)).toBe('1 speech (4.75k), 2 speech (12.2k), 1 SID, 2 NO_DATA');
  });

  it('takes a file of the header alone as empty', () => {
    expect(amrFrameCensus(file())).toEqual({ speech: [0, 0, 0, 0, 0, 0, 0, 0], sid: 0, noData: 0 });
  });

  it.each([
    [
      'another format',
      Uint8Array.from([...'#!AMR-WB\n'].map((c) => c.charCodeAt(0))),
      /not an AMR-NB/,
    ],
    ['a cut-off last frame', file(frame(7, 31), frame(7, 30)), /ends inside its last frame/],
    [
      'a frame type no AMR-NB encoder writes',
      file(frame(4, 19), frame(12, 0)),
      /byte 26 .* type 12/,
    ],
    ['a header byte with its first bit set', file([0x80 | (15 << 3)]), /byte 6 has its first bit/],
  ])('refuses %s', (_case, bytes, message) => {
    expect(() => amrFrameCensus(bytes)).toThrow(message);
  });
});
