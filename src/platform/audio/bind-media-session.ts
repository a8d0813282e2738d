import { combineLatest, type Subscription } from 'rxjs';
import { developerLog } from '../log';
import type { BaseAudioHandler } from './base-audio-handler';
import type { MediaItem } from './media-item';
import type { PlaybackState } from './playback-state';

/** The part of `navigator.mediaSession` that is used; older browsers lack `setPositionState`. */
export interface MediaSessionPort {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState?(state?: MediaPositionState): void;
}

export interface MediaSessionBindingOptions {
  readonly mediaSession: MediaSessionPort | null;
  /** An address the session can show for an artwork URI, or null when there is none. */
  readonly resolveArtwork: (uri: string) => Promise<string | null>;
  /** Milliseconds the seek-forward and seek-backward commands move when they name no offset. */
  readonly fastForwardInterval?: number;
  readonly rewindInterval?: number;
  readonly createMetadata?: ((init: MediaMetadataInit) => MediaMetadata) | null;
  readonly now?: () => number;
}

const DEFAULT_INTERVAL = 10_000;

function browserMetadata(): ((init: MediaMetadataInit) => MediaMetadata) | null {
  return typeof MediaMetadata === 'function' ? (init) => new MediaMetadata(init) : null;
}

/** Runs a command of the session; a failing one is logged, never thrown at the user. */
function run(command: () => Promise<void>): void {
  void command().catch((error: unknown) => developerLog('A media session command failed:', error));
}

/**
 * Binds a handler to the system's media session: its current item becomes the session's
 * metadata, its playback state the session's playback and position state, and the session's
 * actions call the handler. Seek forward and backward go through `handler.seek`, by the offset
 * the system names or else by the configured interval. Returns the unbinding function.
 */
export function bindMediaSession(
  handler: BaseAudioHandler,
  options: MediaSessionBindingOptions,
): () => void {
  const session = options.mediaSession;
  if (!session) return () => {};
  const now = options.now ?? Date.now;
  const createMetadata =
    options.createMetadata === undefined ? browserMetadata() : options.createMetadata;

  /** A position held within the current item, when its length is known. */
  const withinItem = (ms: number): number => {
    const duration = handler.mediaItem.value?.duration;
    return Math.max(0, duration && duration > 0 ? Math.min(ms, duration) : ms);
  };
  /** The handler's position now, extrapolated from its last report while playing. */
  const positionNow = (state: PlaybackState): number => {
    const moving = state.playing && state.processingState === 'ready';
    const elapsed = moving ? Math.max(0, now() - state.updateTime) * state.speed : 0;
    return withinItem(state.updatePosition + elapsed);
  };
  const seekBy = (offset: number) => () =>
    handler.seek(withinItem(positionNow(handler.playbackState.value) + offset));

  const actions: Array<[MediaSessionAction, MediaSessionActionHandler]> = [
    ['play', () => run(() => handler.play())],
    ['pause', () => run(() => handler.pause())],
    ['previoustrack', () => run(() => handler.skipToPrevious())],
    ['nexttrack', () => run(() => handler.skipToNext())],
    ['stop', () => run(() => handler.stop())],
    [
      'seekto',
      (details) => {
        if (typeof details.seekTime !== 'number') return;
        const target = withinItem(details.seekTime * 1000);
        run(() => handler.seek(target));
      },
    ],
    [
      'seekbackward',
      (details) => run(seekBy(-offsetOf(details, options.rewindInterval ?? DEFAULT_INTERVAL))),
    ],
    [
      'seekforward',
      (details) => run(seekBy(offsetOf(details, options.fastForwardInterval ?? DEFAULT_INTERVAL))),
    ],
  ];
  const registered: MediaSessionAction[] = [];
  for (const [action, callback] of actions) {
    try {
      session.setActionHandler(action, callback);
      registered.push(action);
    } catch {
      // This browser does not know the action; its controls simply lack it.
    }
  }

  const metadata = new MetadataMirror(session, createMetadata, options.resolveArtwork);
  let positionShown = false;
  const setPosition = (state?: MediaPositionState) => {
    try {
      session.setPositionState?.(state);
      positionShown = state !== undefined;
    } catch {
      // Some browsers throw a TypeError for a state they find inconsistent; skip that one.
    }
  };
  const subscriptions: Subscription[] = [
    handler.mediaItem.subscribe((item) => metadata.show(item)),
    combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) => {
      session.playbackState =
        state.processingState === 'idle' ? 'none' : state.playing ? 'playing' : 'paused';
      const duration = item?.duration;
      if (!duration || !Number.isFinite(duration) || duration <= 0) {
        if (positionShown) setPosition();
        return;
      }
      setPosition({
        duration: duration / 1000,
        playbackRate: state.speed > 0 ? state.speed : 1,
        position: positionNow(state) / 1000,
      });
    }),
  ];

  return () => {
    for (const subscription of subscriptions) subscription.unsubscribe();
    metadata.show(null);
    for (const action of registered) {
      try {
        session.setActionHandler(action, null);
      } catch {
        // Already gone.
      }
    }
    session.playbackState = 'none';
    if (positionShown) setPosition();
  };
}

function offsetOf(details: MediaSessionActionDetails, fallback: number): number {
  const seconds = details.seekOffset;
  return typeof seconds === 'number' && seconds > 0 ? seconds * 1000 : fallback;
}

/** Keeps the session's metadata on the current item, artwork included once it is resolved. */
class MetadataMirror {
  private shown = '';
  private turn = 0;
  private artwork: { uri: string; src: string } | null = null;

  constructor(
    private readonly session: MediaSessionPort,
    private readonly create: ((init: MediaMetadataInit) => MediaMetadata) | null,
    private readonly resolve: (uri: string) => Promise<string | null>,
  ) {}

  show(item: MediaItem | null): void {
    const turn = ++this.turn;
    if (!item || !this.create) {
      this.shown = '';
      this.session.metadata = null;
      return;
    }
    // A copy that changed only the duration shows the same thing: leave the session alone.
    const key = JSON.stringify([item.id, item.title, item.artist, item.album, item.artUri]);
    if (key === this.shown) return;
    this.shown = key;
    const uri = item.artUri;
    const known = uri !== undefined && this.artwork?.uri === uri ? this.artwork.src : null;
    this.apply(item, known);
    if (uri === undefined) return;
    // The file behind an address may have been rewritten since (the default cover is, for
    // every track), and its old blob address revoked: ask again every time.
    this.resolve(uri).then(
      (src) => {
        if (src === null || turn !== this.turn || src === known) return;
        this.artwork = { uri, src };
        this.apply(item, src);
      },
      (error: unknown) => developerLog('Artwork for the media session failed:', error),
    );
  }

  private apply(item: MediaItem, artwork: string | null): void {
    this.session.metadata = this.create!({
      title: item.title,
      artist: item.artist ?? item.displaySubtitle ?? '',
      album: item.album,
      artwork: artwork === null ? [] : [{ src: artwork }],
    });
  }
}
