/*
 * Runs the download policy over a table of connection hints, each row paired with its expected
 * answer.
 */
import { cachesRecordingsAhead } from './recordings-policy';

describe('cachesRecordingsAhead', () => {
  // The Save-Data row is on 4G, so only the flag can refuse it; rows without `saveData` count as
  // not asking.
  it.each([
    ['no connection information', undefined, true],
    ['a 4G link', { saveData: false, effectiveType: '4g' }, true],
    ['a 3G link', { effectiveType: '3g' }, true],
    ['Save-Data asked for', { saveData: true, effectiveType: '4g' }, false],
    ['a 2G link', { saveData: false, effectiveType: '2g' }, false],
    ['a slow 2G link', { effectiveType: 'slow-2g' }, false],
  ])('with %s: %s', (_, connection, ahead) => {
    expect(cachesRecordingsAhead(connection)).toBe(ahead);
  });
});
