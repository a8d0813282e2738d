/**
 * The part of a media element the engine uses. `HTMLAudioElement` has it; tests give a small fake
 * instead, so the engine's logic runs without a browser's media stack.
 */
export interface AudioElementPort extends EventTarget {
  src: string;
  preload: '' | 'none' | 'metadata' | 'auto';
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly readyState: number;
  readonly networkState: number;
  playbackRate: number;
  volume: number;
  defaultPlaybackRate: number;
  preservesPitch: boolean;
  loop: boolean;
  readonly error: { readonly code: number; readonly message: string } | null;
  readonly buffered: {
    readonly length: number;
    start(index: number): number;
    end(index: number): number;
  };
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

/** `HTMLMediaElement.readyState`: the length and the size are known, and a seek may be made. */
export const HAVE_METADATA = 1;

/** `HTMLMediaElement.readyState`: enough data to play on from the current position. */
export const HAVE_FUTURE_DATA = 3;

/** `HTMLMediaElement.networkState`: the browser is downloading the media. */
export const NETWORK_LOADING = 2;

/** `MediaError.code` values. */
export const MEDIA_ERR_NETWORK = 2;
export const MEDIA_ERR_DECODE = 3;
export const MEDIA_ERR_SRC_NOT_SUPPORTED = 4;
