import { valueEquals } from '../platform/equality/value-equals';
import type { LoopMode, ProcessingState } from '../platform/audio/engine-types';
import type { MediaItem } from '../platform/audio/media-item';
import { ErrorState } from './error-state';
import type { RepeatPlan } from './playback-machine';
import { NO_REPEAT } from './repeat-progress';

export enum TracksStatus {
  initial = 'initial',
  tracksLoading = 'tracksLoading',
  tracksLoaded = 'tracksLoaded',
  tracksEmpty = 'tracksEmpty',
  tracksError = 'tracksError',
}

export enum ActivePlayerStatus {
  initial = 'initial',
  error = 'error',
  imageLoading = 'imageLoading',
  imageChanged = 'imageChanged',
  imageError = 'imageError',
}

/** How far the current track's embedded picture has come: its own field, apart from errors. */
export type CoverStatus =
  | ActivePlayerStatus.initial
  | ActivePlayerStatus.imageLoading
  | ActivePlayerStatus.imageChanged
  | ActivePlayerStatus.imageError;

export interface ActivePlayerFields {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  readonly inactiveQueue: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly inactivePlayerIndex: number;
  readonly currentMediaItem?: MediaItem;
  readonly currentInactiveMediaItem?: MediaItem;
  /** Milliseconds. */
  readonly position: number;
  /** `error` once the player has reported one (`errorState` says which); the cover has its own. */
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly coverStatus: CoverStatus;
  readonly processingState: ProcessingState;
  readonly isPlayerActive: boolean;
  readonly playing: boolean;
  /** Milliseconds. */
  readonly duration: number;
  readonly errorState: ErrorState;
  readonly coverImage?: Uint8Array;
  readonly speed: number;
  /** How often each track, or the list, is heard: the player's own choice, kept for it. */
  readonly repeatPlan: RepeatPlan;
  /** The hearing under way of the plan's count, from 1; 0 while nothing is counted. */
  readonly repeatHearing: number;
}

type Changes = { readonly [K in keyof ActivePlayerFields]?: ActivePlayerFields[K] | null };

/** The screen's own choice in its inactive list, kept apart from the handler's current track. */
interface OwnChoice {
  readonly chosenItem?: MediaItem;
  readonly chosenIndex: number;
}

type Stored = Omit<ActivePlayerFields, 'currentInactiveMediaItem' | 'inactivePlayerIndex'> &
  OwnChoice;

/**
 * The state of one audio screen's player. A copy keeps every field it is not given.
 *
 * While the screen is the active player, its inactive list's selection is the handler's current
 * track: the two are one value, not a pair kept in step. The screen's own choice counts only
 * while another list plays, and starts from the track the screen showed when it lost the handler.
 */
export class ActivePlayerState implements Stored {
  readonly loopMode: LoopMode = 'off';
  readonly tracksStatus: TracksStatus = TracksStatus.initial;
  readonly inactiveQueue: readonly MediaItem[] = [];
  readonly queue: readonly MediaItem[] = [];
  readonly currentIndex: number = 0;
  readonly chosenIndex: number = 0;
  readonly currentMediaItem?: MediaItem;
  readonly chosenItem?: MediaItem;
  readonly position: number = 0;
  readonly activePlayerStatus: ActivePlayerStatus = ActivePlayerStatus.initial;
  readonly coverStatus: CoverStatus = ActivePlayerStatus.initial;
  readonly processingState: ProcessingState = 'idle';
  readonly isPlayerActive: boolean = false;
  readonly playing: boolean = false;
  readonly duration: number = 0;
  readonly errorState: ErrorState = new ErrorState();
  readonly coverImage?: Uint8Array;
  readonly speed: number = 1;
  readonly repeatPlan: RepeatPlan = NO_REPEAT;
  readonly repeatHearing: number = 0;

  constructor(fields: Partial<ActivePlayerFields> | Partial<Stored> = {}) {
    const { currentInactiveMediaItem, inactivePlayerIndex, ...stored } = fields as Partial<
      ActivePlayerFields & Stored
    >;
    Object.assign(this, stored);
    if (currentInactiveMediaItem !== undefined) this.chosenItem = currentInactiveMediaItem;
    if (inactivePlayerIndex !== undefined) this.chosenIndex = inactivePlayerIndex;
  }

  /** The selected item of the inactive list. */
  get currentInactiveMediaItem(): MediaItem | undefined {
    return this.showsHandlerTrack ? this.currentMediaItem : this.chosenItem;
  }

  /** The index of the selected item in the inactive list. */
  get inactivePlayerIndex(): number {
    return this.showsHandlerTrack ? this.currentIndex : this.chosenIndex;
  }

  /** Active, and with a track of the handler's to show: until then, the screen's own choice. */
  private get showsHandlerTrack(): boolean {
    return this.isPlayerActive && this.currentMediaItem !== undefined;
  }

  /** An absent or null argument keeps the old value, so a set optional field stays set. */
  copyWith(changes: Changes): ActivePlayerState {
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    ) as Partial<ActivePlayerFields>;
    // A screen that loses the handler goes on showing the track it showed last.
    const handedBack =
      this.showsHandlerTrack && kept.isPlayerActive === false
        ? { chosenItem: this.currentMediaItem, chosenIndex: this.currentIndex }
        : {};
    return new ActivePlayerState({ ...this, ...handedBack, ...kept });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ActivePlayerState)) return false;
    const keys = Object.keys(this) as Array<keyof Stored>;
    return (
      keys.every((key) => valueEquals(this[key], other[key])) &&
      this.currentMediaItem?.displaySubtitle === other.currentMediaItem?.displaySubtitle &&
      // Tracks are equal by identifier alone, but a list that marks one as failed, or learns
      // a track's length, has changed.
      this.currentMediaItem?.playable === other.currentMediaItem?.playable &&
      sameMarks(this.queue, other.queue)
    );
  }
}

function sameMarks(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  if (a === b) return true;
  return a.every((item, i) => item.playable === b[i]?.playable && item.duration === b[i]?.duration);
}
