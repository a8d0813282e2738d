import type { MediaItem } from '../platform/audio/media-item';
import { knownLength } from './known-length';
import type { PlaceInList } from './playback-memory';

/** A place in a player's list as an address carries it: the track's index and whole seconds. */
export interface SharedPlace {
  /** From 0, in the list's configured order. */
  readonly track: number;
  readonly second: number;
}

/** The address's keys: the track counted from 1, as people count, and the second in it. */
const TRACK = 'track';
const AT = 'at';
/** Small whole numbers only: no sign, no fraction, no exponent, no leading spaces. */
const WHOLE = /^(0|[1-9][0-9]{0,5})$/;

/**
 * The place an address names, or undefined for anything but exactly one "track" and one "at"
 * of small whole numbers: the address comes from anyone, so it picks a number and no more.
 */
export function parsePlaceQuery(search: string): SharedPlace | undefined {
  const params = new URLSearchParams(search);
  const keys = [...params.keys()];
  if (keys.length !== 2 || !keys.includes(TRACK) || !keys.includes(AT)) return undefined;
  const track = params.get(TRACK)!;
  const at = params.get(AT)!;
  if (!WHOLE.test(track) || !WHOLE.test(at) || track === '0') return undefined;
  return { track: Number(track) - 1, second: Number(at) };
}

/**
 * The address of ROUTE's player at PLACE, relative to the app's base address: the share sheet
 * makes it whole.
 */
export function placePath(route: string, place: SharedPlace): string {
  const path = route.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
  const query = new URLSearchParams({
    [TRACK]: String(place.track + 1),
    [AT]: String(Math.max(0, Math.floor(place.second))),
  });
  return `${path}?${query.toString()}`;
}

/**
 * The kept place PLACE stands for in TRACKS, with the speed of the place REMEMBERED (the
 * address says nothing of speed), and the track's index; undefined when the list has no such
 * track or the track no such second. A track whose length is not known yet takes any second:
 * the engine stops a seek at the track's end.
 */
export function placeIn(
  tracks: readonly MediaItem[],
  place: SharedPlace,
  remembered: PlaceInList | undefined,
): { readonly at: number; readonly place: PlaceInList } | undefined {
  const track = tracks[place.track];
  if (!track) return undefined;
  const position = place.second * 1000;
  const length = knownLength(track);
  if (length > 0 && position >= length) return undefined;
  return {
    at: place.track,
    place: {
      id: track.id,
      position,
      speed: remembered?.speed ?? 1,
      title: track.title,
      artist: track.artist,
    },
  };
}

/**
 * The place the page's address named, for the player it named. Every holder of that player
 * drawn for the first screen reads it; the one shown lets it go, having kept it as the
 * player's place, so that a later opening finds where the listener has got to since.
 */
export class OpenedPlace {
  constructor(
    private readonly route: string | undefined,
    private place: SharedPlace | undefined,
  ) {}

  placeFor(route: string): SharedPlace | undefined {
    return route === this.route ? this.place : undefined;
  }

  letGo(route: string): void {
    if (route === this.route) this.place = undefined;
  }
}
