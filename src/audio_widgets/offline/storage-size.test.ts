/*
 * Pins unit choice and upward rounding: 999,999 bytes stay in kB as 1000, one more gives 1 MB.
 */
import { storageSize } from './storage-size';

describe('storageSize', () => {
  it.each([
    [0, 0, 'kB'],
    [1, 1, 'kB'],
    [999_999, 1000, 'kB'],
    [1_000_000, 1, 'MB'],
    [1_440_001, 1.5, 'MB'],
    [5_368_709_120, 5.4, 'GB'],
  ])('%d bytes read as %d %s', (bytes, value, unit) => {
    expect(storageSize(bytes)).toEqual({ value, unit });
  });
});
