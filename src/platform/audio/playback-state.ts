import type { ProcessingState } from './engine-types';

export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';
export type SystemAction = 'seek' | 'seekForward' | 'seekBackward';

/** A button of the media notification. */
export interface MediaControl {
  readonly action: 'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext';
  readonly androidIcon: string;
  readonly label: string;
}

/** What the media session shows and the lock screen controls. Times are in milliseconds. */
export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly androidCompactActionIndices: readonly number[];
  readonly systemActions: ReadonlySet<SystemAction>;
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | null;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
}

export const DEFAULT_PLAYBACK_STATE: PlaybackState = {
  controls: [],
  androidCompactActionIndices: [],
  systemActions: new Set(),
  processingState: 'idle',
  playing: false,
  updatePosition: 0,
  updateTime: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: null,
  repeatMode: 'none',
  shuffleMode: 'none',
};
