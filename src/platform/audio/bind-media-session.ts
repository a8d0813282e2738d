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
  /**
   * Lets go of an address `resolveArtwork` gave, once the session shows another one (or none).
   * Each address resolved is let go exactly once.
   */
  readonly releaseArtwork?: (src: string) => void;
  /** Milliseconds the seek-forward and seek-backward commands move when they name no offset. */
  readonly fastForwardInterval?: number;
  readonly rewindInterval?: number;
  readonly createMetadata?: ((init: MediaMetadataInit) => MediaMetadata) | null;
  readonly now?: () => number;
}

const DEFAULT_INTERVAL = 10_000;
/** How far the reported position may drift from the session's own reckoning before a retell. */
const POSITION_TOLERANCE_MS = 750;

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

  const metadata = new MetadataMirror(
    session,
    createMetadata,
    options.resolveArtwork,
    options.releaseArtwork ?? (() => {}),
  );
  let positionShown = false;
  let told: { key: string; position: number; at: number; rate: number } | null = null;
  const setPosition = (state?: MediaPositionState) => {
    try {
      session.setPositionState?.(state);
      positionShown = state !== undefined;
    } catch {
      // Some browsers throw a TypeError for a state they find inconsistent; skip that one.
    }
  };
  /**
   * The session extrapolates the position itself from the rate, so it is told again only when
   * that extrapolation goes wrong: playback starts or stops, the rate, track or length changes,
   * or the position jumps (a seek, or a repeat of the track).
   */
  const showPosition = (state: PlaybackState, item: MediaItem | null) => {
    const duration = item?.duration;
    if (!duration || !Number.isFinite(duration) || duration <= 0) {
      told = null;
      if (positionShown) setPosition();
      return;
    }
    const moving = state.playing && state.processingState === 'ready';
    const rate = state.speed > 0 ? state.speed : 1;
    const key = JSON.stringify([item.id, duration, moving, rate]);
    const position = positionNow(state);
    const at = now();
    if (told && told.key === key) {
      const expected = withinItem(told.position + (moving ? (at - told.at) * told.rate : 0));
      if (Math.abs(position - expected) <= POSITION_TOLERANCE_MS) return;
    }
    told = { key, position, at, rate };
    setPosition({ duration: duration / 1000, playbackRate: rate, position: position / 1000 });
  };
  const subscriptions: Subscription[] = [
    combineLatest([handler.mediaItem, handler.mediaNote]).subscribe(([item, note]) =>
      metadata.show(item, note),
    ),
    combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) => {
      session.playbackState =
        state.processingState === 'idle' ? 'none' : state.playing ? 'playing' : 'paused';
      showPosition(state, item);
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

/**
 * Keeps the session's metadata on the current item, artwork included once it is resolved. It
 * holds the address it shows, and lets go of the one before once the next is shown.
 */
/** How long an artwork address outlives the metadata that showed it. */
export const ARTWORK_RELEASE_DELAY_MS = 5_000;

class MetadataMirror {
  private shown = '';
  private turn = 0;
  private artwork: { uri: string; src: string } | null = null;

  constructor(
    private readonly session: MediaSessionPort,
    private readonly create: ((init: MediaMetadataInit) => MediaMetadata) | null,
    private readonly resolve: (uri: string) => Promise<string | null>,
    private readonly release: (src: string) => void,
  ) {}

  show(item: MediaItem | null, note: string | null = null): void {
    if (!item || !this.create) {
      this.turn += 1;
      this.shown = '';
      this.session.metadata = null;
      this.hold(null);
      return;
    }
    // A copy that changed only the duration shows the same thing: leave the session alone, and
    // let the artwork it is still waiting for arrive.
    const key = JSON.stringify([item.id, item.title, item.artist, item.album, item.artUri, note]);
    if (key === this.shown) return;
    const turn = ++this.turn;
    this.shown = key;
    const uri = item.artUri;
    const known = uri !== undefined && this.artwork?.uri === uri ? this.artwork : null;
    this.apply(item, note, known?.src ?? null);
    this.hold(known);
    if (uri === undefined) return;
    // The file behind an address may have been rewritten since (a cover of the same title is),
    // and its old blob address let go: ask again every time.
    this.resolve(uri).then(
      (src) => {
        if (src === null) return;
        if (turn !== this.turn || src === this.artwork?.src) {
          this.release(src);
          return;
        }
        this.apply(item, note, src);
        this.hold({ uri, src });
      },
      (error: unknown) => developerLog('Artwork for the media session failed:', error),
    );
  }

  /**
   * Takes `next` as the artwork shown; the one before is let go once nothing shows it. The
   * browser fetches a session's artwork on its own time, and every new metadata fetches it
   * again, so the address is kept a little longer: revoked under a fetch, it fails loudly.
   */
  private hold(next: { uri: string; src: string } | null): void {
    const previous = this.artwork;
    this.artwork = next;
    if (previous && previous.src !== next?.src) {
      setTimeout(() => this.release(previous.src), ARTWORK_RELEASE_DELAY_MS);
    }
  }

  private apply(item: MediaItem, note: string | null, artwork: string | null): void {
    const artist = item.artist ?? item.displaySubtitle ?? '';
    this.session.metadata = this.create!({
      title: item.title,
      artist: note === null ? artist : artist === '' ? note : `${artist} · ${note}`,
      album: item.album,
      artwork: artwork === null ? [] : [{ src: artwork }],
    });
  }
}
