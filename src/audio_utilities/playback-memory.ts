import { reportRejection } from '../platform/crash_reporting/report-error';
import { combineLatest, type Subscription } from 'rxjs';
import type { PreferenceStore } from '../platform/preferences/types';
import type { AudioHandlerBackgroundTask } from './audio-handler-background-task';

/** Where a listener was in one player's list: the track, the position in it, and the speed. */
export interface PlaceInList {
  readonly id: string;
  readonly position: number;
  readonly speed: number;
  /** What a "continue" offer shows of the track, read when it was written. */
  readonly title?: string;
  readonly artist?: string;
}

type Store = Pick<PreferenceStore, 'getString' | 'setString'>;

/** While a track plays, its place is written at most this often; a pause or a skip at once. */
const WRITE_EVERY_MS = 5000;

const keyFor = (route: string) => `player-place:${route}`;
/** The route of the list played last. */
const LAST_KEY = 'player-place:last';
const textOrNothing = (value: unknown) => (typeof value === 'string' ? value : undefined);

function parsePlace(text: string | undefined): PlaceInList | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as Partial<PlaceInList> | null;
    const { id, position, speed, title, artist } = value ?? {};
    if (typeof id !== 'string' || id === '') return undefined;
    if (typeof position !== 'number' || !Number.isFinite(position) || position < 0)
      return undefined;
    if (typeof speed !== 'number' || !Number.isFinite(speed) || speed <= 0) return undefined;
    return { id, position, speed, title: textOrNothing(title), artist: textOrNothing(artist) };
  } catch {
    // Written by another version, or by hand: start from the beginning.
    return undefined;
  }
}

/**
 * Each player's last place, kept across reloads and restarts, so that a player opens where
 * its listener left it. One list plays at a time, so one is followed at a time.
 */
export class PlaybackMemory {
  private following: Subscription | undefined;
  /** The player a "continue" tap opened, which plays on from its place once it has its list. */
  private continuing: string | undefined;

  constructor(
    private readonly store: Promise<Store>,
    private readonly now: () => number = Date.now,
  ) {}

  async recall(route: string): Promise<PlaceInList | undefined> {
    return parsePlace((await this.store).getString(keyFor(route)));
  }

  /** The list played last and its place, if any was kept. */
  async recallLast(): Promise<{ route: string; place: PlaceInList } | undefined> {
    const route = (await this.store).getString(LAST_KEY);
    const place = route ? await this.recall(route) : undefined;
    return route && place ? { route, place } : undefined;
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

  /** Writes the place of the list HANDLER plays, for ROUTE, until another list is followed. */
  follow(route: string, handler: AudioHandlerBackgroundTask): void {
    this.following?.unsubscribe();
    reportRejection(
      this.store.then((store) => store.setString(LAST_KEY, route)),
      'playback memory',
    );
    let last: { place: PlaceInList; playing: boolean; at: number } | undefined;
    this.following = combineLatest([handler.mediaItem, handler.playbackState]).subscribe(
      ([item, state]) => {
        if (!item) return;
        const place: PlaceInList = {
          id: item.id,
          position: Math.trunc(handler.player.position),
          speed: state.speed,
          title: item.title,
          artist: item.artist,
        };
        const at = this.now();
        const news =
          !last ||
          last.place.id !== place.id ||
          last.place.speed !== place.speed ||
          last.playing !== state.playing ||
          (place.position !== last.place.position && at - last.at >= WRITE_EVERY_MS);
        if (!news) return;
        last = { place, playing: state.playing, at };
        reportRejection(
          this.store.then((store) => store.setString(keyFor(route), JSON.stringify(place))),
          'playback memory',
        );
      },
    );
  }
}
