import { config } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ARTWORK_RELEASE_DELAY_MS } from './bind-media-session';
import type { AudioServiceConfig } from './audio-service-types';
import { BaseAudioHandler } from './base-audio-handler';
import { MediaItem } from './media-item';
import {
  bindMediaSession,
  createAudioService,
  type MediaSessionPort,
} from './media-session-service';
import { DEFAULT_PLAYBACK_STATE, type PlaybackState } from './playback-state';

class FakeMediaSession implements MediaSessionPort {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();
  readonly positions: Array<MediaPositionState | undefined> = [];
  readonly unsupported = new Set<MediaSessionAction>();

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
    if (this.unsupported.has(action)) throw new TypeError(`"${action}" is not supported.`);
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  setPositionState(state?: MediaPositionState) {
    // As browsers do for a position past the end.
    if (state && state.position! > state.duration!) throw new TypeError('position > duration');
    this.positions.push(state);
  }

  act(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) {
    this.handlers.get(action)!({ action, ...details });
  }

  get shown() {
    return this.metadata as unknown as MediaMetadataInit | null;
  }
}

class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  override play = vi.fn(async () => void this.calls.push('play'));
  override pause = vi.fn(async () => void this.calls.push('pause'));
  override seek = vi.fn(async (ms: number) => void this.calls.push(`seek ${ms}`));
  override skipToNext = vi.fn(async () => void this.calls.push('next'));
  override skipToPrevious = vi.fn(async () => void this.calls.push('previous'));
  override stop = vi.fn(async () => void this.calls.push('stop'));

  report(changes: Partial<PlaybackState>) {
    this.playbackState.next({ ...this.playbackState.value, ...changes });
  }
}

const item = (fields: Partial<ConstructorParameters<typeof MediaItem>[0]> = {}) =>
  new MediaItem({ id: 'asset:///a.amr', title: 'Ayat al-Kursi', artist: 'Reciter', ...fields });

function bind(
  options: {
    now?: () => number;
    resolveArtwork?: (uri: string) => Promise<string | null>;
    releaseArtwork?: (src: string) => void;
  } = {},
) {
  const session = new FakeMediaSession();
  const handler = new RecordingHandler();
  const unbind = bindMediaSession(handler, {
    mediaSession: session,
    resolveArtwork: options.resolveArtwork ?? (async (uri) => `resolved:${uri}`),
    releaseArtwork: options.releaseArtwork,
    createMetadata: (init) => ({ ...init }) as unknown as MediaMetadata,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    now: options.now ?? (() => 0),
  });
  return { session, handler, unbind };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('metadata', () => {
  it('follows the current item, artwork included once it is resolved', async () => {
    const { session, handler } = bind();
    handler.mediaItem.next(item({ album: 'Ruqya', artUri: 'file:///cache/cover.jpg' }));

    expect(session.shown).toEqual({
      title: 'Ayat al-Kursi',
      artist: 'Reciter',
      album: 'Ruqya',
      artwork: [],
    });
    await settle();
    expect(session.shown?.artwork).toEqual([{ src: 'resolved:file:///cache/cover.jpg' }]);

    const shown = session.metadata;
    handler.mediaItem.next(handler.mediaItem.value!.copyWith({ duration: 61_000 }));
    expect(session.metadata).toBe(shown);

    handler.mediaItem.next(item({ id: 'b', artist: undefined, displaySubtitle: 'Subtitle' }));
    expect(session.shown).toMatchObject({ artist: 'Subtitle', artwork: [] });
    handler.mediaItem.next(null);
    expect(session.metadata).toBeNull();
  });

  it('shows the handler’s note after the artist, or alone, and drops it once cleared', () => {
    const { session, handler } = bind();
    handler.mediaItem.next(item());
    handler.mediaNote.next('2 of 7');
    expect(session.shown).toMatchObject({ title: 'Ayat al-Kursi', artist: 'Reciter · 2 of 7' });
    handler.mediaItem.next(item({ id: 'b', artist: undefined }));
    expect(session.shown?.artist).toBe('2 of 7');
    handler.mediaNote.next(null);
    expect(session.shown?.artist).toBe('');
  });

  it('asks again for an address it has seen, whose file may have been rewritten', async () => {
    let blobs = 0;
    const { session, handler } = bind({ resolveArtwork: async () => `blob:${++blobs}` });
    handler.mediaItem.next(item({ id: 'a', artUri: 'file:///cache/music.png' }));
    await settle();
    handler.mediaItem.next(item({ id: 'b', artUri: 'file:///cache/music.png' }));
    // The old address shows at once, then the new file's.
    expect(session.shown?.artwork).toEqual([{ src: 'blob:1' }]);
    await settle();
    expect(session.shown?.artwork).toEqual([{ src: 'blob:2' }]);
  });

  it('lets go of each address it was given once, never of the last hold on the one it shows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    // A directory's addresses: one per file until the file is rewritten, each call a hold.
    const versions = new Map<string, number>();
    const given: string[] = [];
    const released: string[] = [];
    const holds = new Map<string, number>();
    const releasedWhileShown: string[] = [];
    const { session, handler, unbind } = bind({
      resolveArtwork: async (uri) => {
        if (uri.endsWith('none.png')) return null;
        const src = `blob:${uri.split('/').pop()}#${versions.get(uri) ?? 0}`;
        given.push(src);
        holds.set(src, (holds.get(src) ?? 0) + 1);
        return src;
      },
      releaseArtwork: (src) => {
        released.push(src);
        holds.set(src, holds.get(src)! - 1);
        const shown = session.shown?.artwork?.some((art) => art.src === src);
        if (shown && holds.get(src) === 0) releasedWhileShown.push(src);
      },
    });
    const show = async (id: string, artUri?: string) => {
      handler.mediaItem.next(item({ id, artUri }));
      await settle();
    };
    await show('a', 'file:///cache/music.png');
    await show('b', 'file:///cache/b.jpg');
    // The browser may still be fetching the artwork it was shown last: it is kept a while.
    expect(released).toEqual([]);
    vi.advanceTimersByTime(ARTWORK_RELEASE_DELAY_MS);
    expect(released).toEqual(['blob:music.png#0']);
    await show('c', 'file:///cache/b.jpg');
    versions.set('file:///cache/b.jpg', 1);
    await show('d', 'file:///cache/b.jpg');
    expect(session.shown?.artwork).toEqual([{ src: 'blob:b.jpg#1' }]);
    await show('e');
    await show('f', 'file:///cache/none.png');
    await show('g', 'file:///cache/music.png');
    unbind();
    vi.advanceTimersByTime(ARTWORK_RELEASE_DELAY_MS);
    vi.useRealTimers();
    expect(released.toSorted()).toEqual(given.toSorted());
    expect(releasedWhileShown).toEqual([]);
  });

  it('keeps waiting for the artwork while only the length of the track changes', async () => {
    let finish!: (src: string) => void;
    const { session, handler } = bind({
      resolveArtwork: () => new Promise((resolve) => (finish = resolve)),
    });
    const shown = item({ artUri: 'file:///cache/cover.jpg' });
    handler.mediaItem.next(shown);
    handler.mediaItem.next(shown.copyWith({ duration: 61_000 }));
    finish('blob:cover');
    await settle();
    expect(session.shown?.artwork).toEqual([{ src: 'blob:cover' }]);
  });

  it('drops artwork that arrives after its item has gone', async () => {
    let finish!: (src: string) => void;
    const { session, handler } = bind({
      resolveArtwork: () => new Promise((resolve) => (finish = resolve)),
    });
    handler.mediaItem.next(item({ artUri: 'file:///cache/old.jpg' }));
    handler.mediaItem.next(item({ id: 'next', title: 'Next' }));
    finish('blob:old');
    await settle();
    expect(session.shown).toMatchObject({ title: 'Next', artwork: [] });
  });
});

describe('actions', () => {
  it.each<[MediaSessionAction, Partial<MediaSessionActionDetails>, string]>([
    ['play', {}, 'play'],
    ['pause', {}, 'pause'],
    ['nexttrack', {}, 'next'],
    ['previoustrack', {}, 'previous'],
    ['stop', {}, 'stop'],
    ['seekto', { seekTime: 12.5 }, 'seek 12500'],
    ['seekto', { seekTime: 999 }, 'seek 60000'],
    ['seekforward', {}, 'seek 40000'],
    ['seekforward', { seekOffset: 5 }, 'seek 35000'],
    ['seekforward', { seekOffset: 50 }, 'seek 60000'],
    ['seekbackward', {}, 'seek 20000'],
    ['seekbackward', { seekOffset: 45 }, 'seek 0'],
  ])('%s %j calls %s', async (action, details, call) => {
    const { session, handler } = bind();
    handler.mediaItem.next(item({ duration: 60_000 }));
    handler.report({ processingState: 'ready', updatePosition: 30_000 });
    session.act(action, details);
    await settle();
    expect(handler.calls).toEqual([call]);
  });

  it('seeks from where playback is now, not from where it was last reported', async () => {
    const { session, handler } = bind({ now: () => 4_000 });
    handler.mediaItem.next(item({ duration: 60_000 }));
    handler.report({ processingState: 'ready', playing: true, speed: 1.5, updatePosition: 1_000 });
    session.act('seekforward');
    await settle();
    expect(handler.calls).toEqual(['seek 17000']);
  });

  it('skips actions the browser does not know, and logs a failing command', async () => {
    const session = new FakeMediaSession();
    session.unsupported.add('stop');
    const handler = new RecordingHandler();
    handler.play.mockRejectedValueOnce(new Error('nope'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    bindMediaSession(handler, { mediaSession: session, resolveArtwork: async () => null });

    expect(session.handlers.has('stop')).toBe(false);
    expect(session.handlers.has('play')).toBe(true);
    session.act('play');
    await settle();
    expect(log).toHaveBeenCalledWith('A media session command failed:', expect.any(Error));
  });
});

describe('playback and position state', () => {
  it.each<[Partial<PlaybackState>, MediaSessionPlaybackState]>([
    [{ processingState: 'idle', playing: true }, 'none'],
    [{ processingState: 'ready', playing: true }, 'playing'],
    [{ processingState: 'buffering', playing: true }, 'playing'],
    [{ processingState: 'ready', playing: false }, 'paused'],
    [{ processingState: 'completed', playing: false }, 'paused'],
  ])('%j shows as %s', (state, shown) => {
    const { session, handler } = bind();
    handler.report(state);
    expect(session.playbackState).toBe(shown);
  });

  it('keeps the position within the item, and skips items of unknown length', () => {
    const { session, handler } = bind({ now: () => 2_000 });
    handler.report({ processingState: 'ready', playing: true, speed: 2, updatePosition: 1_000 });
    handler.mediaItem.next(item());
    expect(session.positions).toEqual([]);

    handler.mediaItem.next(item({ duration: 4_000 }));
    expect(session.positions.at(-1)).toEqual({ duration: 4, playbackRate: 2, position: 4 });
    handler.report({ playing: false, updatePosition: 2_500 });
    expect(session.positions.at(-1)).toEqual({ duration: 4, playbackRate: 2, position: 2.5 });

    handler.mediaItem.next(item({ id: 'next' }));
    expect(session.positions.at(-1)).toBeUndefined();
    expect(session.positions).toHaveLength(3);
  });

  it('tells the position only when the session cannot reckon it from the rate', () => {
    let clock = 0;
    const { session, handler } = bind({ now: () => clock });
    handler.mediaItem.next(item({ duration: 60_000 }));
    handler.report({ processingState: 'ready', playing: true, updatePosition: 0, updateTime: 0 });
    const told = () => session.positions.length;
    let before = told();
    // Ticks as the engine reports them: on time, a little off, and a buffering moment's state.
    for (const at of [200, 400, 600, 800, 1_000]) {
      clock = at;
      handler.report({ updatePosition: at + (at % 400 ? 30 : -20), updateTime: at });
    }
    expect(told()).toBe(before);

    const changes: Array<[string, () => void]> = [
      ['seek', () => handler.report({ updatePosition: 30_000, updateTime: clock })],
      ['speed', () => handler.report({ speed: 1.5 })],
      ['pause', () => handler.report({ playing: false })],
      ['play', () => handler.report({ playing: true })],
      ['length', () => handler.mediaItem.next(item({ duration: 90_000 }))],
      ['track', () => handler.mediaItem.next(item({ id: 'next', duration: 90_000 }))],
      [
        'seek back in a paused track',
        () => {
          handler.report({ playing: false });
          handler.report({ updatePosition: 1_000, updateTime: clock });
        },
      ],
    ];
    const calls = changes.map(([name, change]) => {
      before = told();
      change();
      return [name, told() - before > 0];
    });
    expect(calls).toEqual(changes.map(([name]) => [name, true]));
    expect(session.positions.at(-1)).toEqual({ duration: 90, playbackRate: 1.5, position: 1 });
  });

  it('survives a browser that refuses a position state', () => {
    // A subscriber's throw never reaches the caller of `next`: RxJS rethrows it in a later
    // timer. The test holds that timer and hears what it would throw.
    vi.useFakeTimers();
    const unhandled: unknown[] = [];
    const before = config.onUnhandledError;
    config.onUnhandledError = (error) => unhandled.push(error);
    try {
      const session = new FakeMediaSession();
      const refuse = vi.fn(() => {
        throw new TypeError('refused');
      });
      session.setPositionState = refuse;
      const handler = new RecordingHandler();
      bindMediaSession(handler, { mediaSession: session, resolveArtwork: async () => null });
      handler.mediaItem.next(item({ duration: 1_000 }));
      handler.report({ playing: true, processingState: 'ready' });
      vi.runAllTimers();
      expect(refuse).toHaveBeenCalled();
      expect(unhandled).toEqual([]);
      // The binding goes on after the refusal: the session still follows the handler.
      expect(session.playbackState).toBe('playing');
    } finally {
      config.onUnhandledError = before;
      vi.useRealTimers();
    }
  });
});

describe('the service', () => {
  const config = {
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
  } as AudioServiceConfig;

  it('binds each new handler in place of the one before', async () => {
    const session = new FakeMediaSession();
    const service = createAudioService(() => ({
      mediaSession: session,
      resolveArtwork: async () => null,
      createMetadata: (init) => ({ ...init }) as unknown as MediaMetadata,
    }));
    const first = await service.init({ builder: () => new RecordingHandler(), config });
    first.mediaItem.next(item({ title: 'First' }));
    const second = await service.init({ builder: () => new RecordingHandler(), config });

    expect(session.metadata).toBeNull();
    first.mediaItem.next(item({ id: 'again', title: 'First again' }));
    expect(session.metadata).toBeNull();
    second.mediaItem.next(item({ title: 'Second' }));
    expect(session.shown?.title).toBe('Second');

    session.act('play');
    await settle();
    expect([first.calls, second.calls]).toEqual([[], ['play']]);
  });

  it('gives a working handler where the browser has no media session', async () => {
    const service = createAudioService(() => ({
      mediaSession: null,
      resolveArtwork: async () => null,
    }));
    const handler = await service.init({ builder: () => new RecordingHandler(), config });
    expect(handler.playbackState.value).toEqual(DEFAULT_PLAYBACK_STATE);
  });
});
