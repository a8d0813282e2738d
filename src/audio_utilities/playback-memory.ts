import { reportRejection } from '../platform/crash_reporting/report-error';
import { combineLatest, Subscription } from 'rxjs';
import type { PageLeaveNotices } from '../platform/app_lifecycle/types';
import type { MediaItem } from '../platform/audio/media-item';
import type { PreferenceStore } from '../platform/preferences/types';
import type { AudioHandlerBackgroundTask } from './audio-handler-background-task';
import { knownLength } from './known-length';

/** Where a listener was in one player's list: the track, the position in it, and the speed. */
export interface PlaceInList {
  readonly id: string;
  readonly position: number;
  readonly speed: number;
  /** The track's length in ms as the engine measured it, for a track the build has not. */
  readonly duration?: number;
  /** What a "continue" offer shows of the track, read when it was written. */
  readonly title?: string;
  readonly artist?: string;
}

/**
 * What a player holds of a track before Play: where Play goes on from, how fast, and the length
 * the engine measured last time, for a track whose length the build does not know.
 */
export interface PlaceShown {
  readonly position: number;
  readonly speed: number;
  readonly duration: number;
}

type Store = Pick<PreferenceStore, 'getString' | 'setString'>;

/** While a track plays, its place is written at most this often; a pause or a skip at once. */
export const WRITE_EVERY_MS = 5000;

const keyFor = (route: string) => `player-place:${route}`;
/** The route of the list played last. */
const LAST_KEY = 'player-place:last';
const textOrNothing = (value: unknown) => (typeof value === 'string' ? value : undefined);
const isLength = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

function parsePlace(text: string | undefined): PlaceInList | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as Partial<PlaceInList> | null;
    const { id, position, speed, duration, title, artist } = value ?? {};
    if (typeof id !== 'string' || id === '') return undefined;
    if (typeof position !== 'number' || !Number.isFinite(position) || position < 0)
      return undefined;
    if (!isLength(speed)) return undefined;
    return {
      id,
      position,
      speed,
      ...(isLength(duration) ? { duration } : {}),
      title: textOrNothing(title),
      artist: textOrNothing(artist),
    };
  } catch {
    // Written by another version, or by hand: start from the beginning.
    return undefined;
  }
}

/** TRACK as a player shows it before Play, given the place its list was left at, if any. */
export function placeBeforePlay(track: MediaItem, place: PlaceInList | undefined): PlaceShown {
  const left = place?.id === track.id ? place : undefined;
  // A track other than the one left starts at its beginning, at the normal speed. The timeline
  // finds a shipped recording's length itself (`knownLength`); the player's own duration stays
  // the engine's, which goes to the lock screen.
  return {
    position: left?.position ?? 0,
    speed: left?.speed ?? 1,
    duration: knownLength(track) ? 0 : (left?.duration ?? 0),
  };
}

const samePlace = (a: PlaceInList, b: PlaceInList) =>
  a.id === b.id && a.position === b.position && a.speed === b.speed && a.duration === b.duration;

export interface PlaybackMemoryOptions {
  readonly now?: () => number;
  /** The page's last moments, when the place is written whatever its age. */
  readonly pageLeaving?: PageLeaveNotices;
}

/**
 * Each player's last place, kept across reloads and restarts, so that a player opens where
 * its listener left it. One list plays at a time, so one is followed at a time.
 */
export class PlaybackMemory {
  private following: Subscription | undefined;
  /** Writes the followed list's place now, if it has moved since it was last written. */
  private writeNow: (() => void) | undefined;
  /** The player a "continue" tap opened, which plays on from its place once it has its list. */
  private continuing: string | undefined;
  private readonly now: () => number;
  /** The store once it has been read, for answers that cannot wait a turn. */
  private storeRead: Store | undefined;

  constructor(
    private readonly store: Promise<Store>,
    private readonly options: PlaybackMemoryOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    void store.then(
      (read) => (this.storeRead = read),
      () => undefined,
    );
  }

  async recall(route: string): Promise<PlaceInList | undefined> {
    return parsePlace((await this.store).getString(keyFor(route)));
  }

  /**
   * ROUTE's place when the store has been read already (`place` undefined when none is kept);
   * undefined while it is still being read.
   */
  recallAtOnce(route: string): { place: PlaceInList | undefined } | undefined {
    const read = this.storeRead;
    return read && { place: parsePlace(read.getString(keyFor(route))) };
  }

  /** The list played last and its place, if any was kept. */
  async recallLast(): Promise<{ route: string; place: PlaceInList } | undefined> {
    const route = (await this.store).getString(LAST_KEY);
    const place = route ? await this.recall(route) : undefined;
    return route && place ? { route, place } : undefined;
  }

  /** ROUTE's player is to open at PLACE, as if its listener had left it there. */
  keep(route: string, place: PlaceInList): void {
    this.write(keyFor(route), JSON.stringify(place));
  }

  /** The next opening of ROUTE's player is a listener's wish to go on listening there. */
  continueOnOpen(route: string): void {
    this.continuing = route;
  }

  /** Whether ROUTE's player was opened to go on listening; asking once answers for good. */
  takeContinue(route: string): boolean {
    const wished = this.continuing === route;
    this.continuing = undefined;
    return wished;
  }

  /**
   * Writes the place of the list HANDLER plays, for ROUTE, until another list is followed:
   * at once when the track, the speed or playing changes or the page is being left, at once
   * for a move while paused, and while playing at most every few seconds. The engine's own
   * position ticks drive it; no timer of its own runs.
   */
  follow(route: string, handler: AudioHandlerBackgroundTask): void {
    this.following?.unsubscribe();
    this.write(LAST_KEY, route);
    let last: { place: PlaceInList; playing: boolean; at: number } | undefined;
    const check = (whateverItsAge: boolean) => {
      const item = handler.mediaItem.value;
      if (!item) return;
      const { speed, playing } = handler.playbackState.value;
      const duration = handler.player.duration ?? item.duration;
      const place: PlaceInList = {
        id: item.id,
        position: Math.trunc(handler.player.position),
        speed,
        ...(isLength(duration) ? { duration } : {}),
        title: item.title,
        artist: item.artist,
      };
      const at = this.now();
      if (last && last.playing === playing && samePlace(last.place, place)) return;
      const news =
        whateverItsAge ||
        !last ||
        !playing ||
        last.playing !== playing ||
        last.place.id !== place.id ||
        last.place.speed !== place.speed ||
        at - last.at >= WRITE_EVERY_MS;
      if (!news) return;
      last = { place, playing, at };
      this.write(keyFor(route), JSON.stringify(place));
    };
    const following = new Subscription();
    following.add(
      combineLatest([handler.mediaItem, handler.playbackState]).subscribe(() => check(false)),
    );
    following.add(handler.player.positionStream.subscribe(() => check(false)));
    const leaving = this.options.pageLeaving?.(() => check(true));
    if (leaving) following.add(leaving);
    this.following = following;
    this.writeNow = () => check(true);
  }

  /**
   * Writes the followed list's place as it is now and follows it no more: it is about to be
   * stopped for another start, and its rewind to the beginning is not the listener's place.
   */
  letGo(): void {
    this.writeNow?.();
    this.writeNow = undefined;
    this.following?.unsubscribe();
    this.following = undefined;
  }

  private write(key: string, value: string): void {
    reportRejection(
      this.store.then((store) => store.setString(key, value)),
      'playback memory',
    );
  }
}
