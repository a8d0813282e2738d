/*
 * Follows a place in a list through an address and back. A track index and a second are written
 * and parsed again, with malformed queries refused; the parsed place is then matched with a small
 * track list, and finally kept for one route until that route releases it.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../platform/audio/media-item';
import { OpenedPlace, parsePlaceQuery, placeIn, placePath } from './place-address';

describe('an address of a place', () => {
  it('carries the track counted from 1 and whole seconds, and reads back as it was written', () => {
    const path = placePath('/audioplayer_1_ab', { track: 2, second: 75.9 });
    expect(path).toBe('audioplayer_1_ab?track=3&at=75');
    expect(parsePlaceQuery(path.slice(path.indexOf('?')))).toEqual({ track: 2, second: 75 });
  });

  // The pattern for numbers takes at most six digits and no leading zero, so "01" and 9999999 are
  // refused, while "%205" decodes to a space before the 5. Keys may come in either order, but a
  // third or a repeated one voids the address.
  it.each([
    ['', undefined],
    ['?track=1&at=0', { track: 0, second: 0 }],
    ['?at=30&track=12', { track: 11, second: 30 }],
    ['?track=0&at=5', undefined],
    ['?track=1', undefined],
    ['?track=1&at=5&x=1', undefined],
    ['?track=1&track=2&at=5', undefined],
    ['?track=01&at=5', undefined],
    ['?track=1&at=-5', undefined],
    ['?track=1&at=1e3', undefined],
    ['?track=1&at=2.5', undefined],
    ['?track=1&at=%205', undefined],
    ['?track=1&at=9999999', undefined],
    ['?track=&at=5', undefined],
  ])('%j names %j', (search, place) => {
    expect(parsePlaceQuery(search)).toEqual(place);
  });
});

describe('a place in a list', () => {
  const known = new MediaItem({ id: 'asset:///a', title: 'A', duration: 60_000 });
  const unmeasured = new MediaItem({ id: 'asset:///b', title: 'B' });

  // Seconds are compared in milliseconds: 59 gives 59000, below the 60000 of the first track,
  // while 60 reaches the length and is refused. The second track has no duration to compare with,
  // so 5000 seconds pass.
  it.each([
    ['a second within the track', { track: 0, second: 59 }, { at: 0, position: 59_000 }],
    ['the track’s very end', { track: 0, second: 60 }, undefined],
    ['a track past the list', { track: 2, second: 0 }, undefined],
    [
      'any second of a track not yet measured',
      { track: 1, second: 5000 },
      { at: 1, position: 5_000_000 },
    ],
  ])('%s', (_, place, found) => {
    const result = placeIn([known, unmeasured], place, { id: 'x', position: 1, speed: 0.75 });
    expect(result && { at: result.at, position: result.place.position }).toEqual(found);
    if (result) expect(result.place.speed).toBe(0.75);
  });
});

describe('the place the page was opened at', () => {
  it('is read by its player only, until that player lets it go', () => {
    const opened = new OpenedPlace('/a', { track: 1, second: 2 });
    expect(opened.placeFor('/b')).toBeUndefined();
    // A release under another route must leave the place readable, and reading it twice must not
    // use it up.
    opened.letGo('/b');
    expect(opened.placeFor('/a')).toEqual({ track: 1, second: 2 });
    expect(opened.placeFor('/a')).toEqual({ track: 1, second: 2 });
    opened.letGo('/a');
    expect(opened.placeFor('/a')).toBeUndefined();
  });
});
