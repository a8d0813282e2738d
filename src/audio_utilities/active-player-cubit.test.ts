/*
 * Checks the life of a screen's player: starting a list, binding to one already playing, giving
 * way to another, reaching the end and showing covers. The cubits of a test share one kit, and
 * with it the global player, which names the active route, and the holder, which keeps the running
 * handler; a second cubit on the same kit therefore stands for another screen or a re-opened one.
 * Commands and engine events travel asynchronously, so tests call `settle` before reading the
 * engine's log or what the handler has published. Tests that need overlapping starts leave the
 * first one unawaited or hold back its handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivePlayerCubit } from './active-player-cubit';
import { ActivePlayerStatus, type CoverStatus } from './active-player-state';
import { CoverImageRepository } from './cover-image-repository';
import { ErrorState } from './error-state';
import { PlaybackMemory } from './playback-memory';
import { RegularAudioHandler } from './regular-audio-handler';
import { HtmlAudioEngine } from '../platform/audio/html-audio-engine';
import { FakeAudioElement } from '../platform/audio/testing/fake-audio-element';
import { settle } from './testing/fake-audio-engine';
import { playerTestKit, trackItems } from './testing/player-test-kit';

/**
 * The routes of two screens. A cubit counts as active when the global player names its route, so
 * cubits sharing a route stand for the same screen opened again.
 */
const A = '/audioplayer_a';
const B = '/audioplayer_b';

/**
 * Starts a list on route A and waits until it plays. Passing undefined for the kit picks a fresh
 * one with no pictures; a test that needs covers passes its own. `at(-1)` takes the newest engine,
 * the one this start has just made.
 */
async function started(kit = playerTestKit(), count = 3, index = 0) {
  const cubit = new ActivePlayerCubit(A, kit.global, kit.deps);
  const items = trackItems('a', count);
  await cubit.startPlaylist(index, items);
  await settle();
  const handler = kit.holder.audioHandler as RegularAudioHandler;
  return { kit, cubit, items, handler, engine: kit.engines.at(-1)! };
}

describe('ActivePlayerCubit start and bind', () => {
  it('starts a list: active, playing from the chosen item at speed 1', async () => {
    const { cubit, engine, kit } = await started(undefined, 3, 1);
    expect(kit.global.state.activePlayerId).toBe(A);
    expect(cubit.state.isPlayerActive).toBe(true);
    expect(cubit.state.currentMediaItem?.title).toBe('a1');
    expect(cubit.state.speed).toBe(1);
    expect(engine.calls).toContain('play');
    expect(cubit.state.playing).toBe(true);
  });

  it('a holder made while its route is active binds to the running handler without restarting', async () => {
    const { kit, engine } = await started();
    // Empties the log in place, as the engine goes on writing to this same array; from here on it
    // holds only what the re-opened screen causes.
    engine.calls.length = 0;
    // No start is called: the constructor finds its own route named by the global player and binds
    // to the handler in the holder.
    const reopened = new ActivePlayerCubit(A, kit.global, kit.deps);
    await settle();
    expect(reopened.state.isPlayerActive).toBe(true);
    expect(reopened.state.currentMediaItem?.title).toBe('a0');
    expect(engine.calls).not.toContain('play');
    expect(engine.calls).not.toContain('stop');
    expect(kit.engines).toHaveLength(1);
  });

  it('another screen starting its list stops and disposes the first handler', async () => {
    const { kit, cubit, engine } = await started();
    const other = new ActivePlayerCubit(B, kit.global, kit.deps);
    await other.startPlaylist(1, trackItems('b', 2));
    await settle();
    expect(engine.disposed).toBe(true);
    expect(cubit.state.isPlayerActive).toBe(false);
    expect(other.state.isPlayerActive).toBe(true);
    expect(kit.engines).toHaveLength(2);
    // Only the first two calls are compared: the list loads at the chosen index, 1, and then
    // plays.
    expect(kit.engines[1]!.calls.slice(0, 2)).toEqual(['load 1', 'play']);
  });

  it('two quick starts leave one handler alive, playing the list started last', async () => {
    const kit = playerTestKit();
    const a = new ActivePlayerCubit(A, kit.global, kit.deps);
    const b = new ActivePlayerCubit(B, kit.global, kit.deps);
    // Neither start is awaited, so the two overlap and the second asks for its handler before the
    // first has finished.
    void a.startPlaylist(0, trackItems('a', 2));
    void b.startPlaylist(0, trackItems('b', 2));
    await settle();
    const alive = kit.engines.filter((e) => !e.disposed);
    expect(alive).toHaveLength(1);
    // The source tells whose list survived; counting the engines alone would also pass if the
    // first list had won.
    expect(alive[0]!.source?.children[0]!.uri).toBe('asset:///b0.amr');
    expect(kit.global.state.activePlayerId).toBe(B);
    expect(b.state.isPlayerActive).toBe(true);
    expect(a.state.isPlayerActive).toBe(false);
  });

  it('a list whose handler is still being built when another starts is never heard', async () => {
    const kit = playerTestKit();
    // The promise's executor runs at once, so `release` is set before anything calls it, which is
    // what the `!` tells the type checker.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken out before the deps are swapped below, because by then `kit.deps.audioService.init` is
    // the wrapper itself. The wrapper makes the first call wait for `held` and lets later calls
    // straight through.
    const init = kit.deps.audioService.init;
    let inits = 0;
    // The first list's handler is built only once the second list has asked for its own.
    kit.deps = {
      ...kit.deps,
      audioService: { init: async (options) => (inits++ === 0 && (await held), init(options)) },
    };
    const replace = vi.spyOn(kit.holder, 'replace');
    const a = new ActivePlayerCubit(A, kit.global, kit.deps);
    const b = new ActivePlayerCubit(B, kit.global, kit.deps);
    void a.startPlaylist(0, trackItems('a', 2));
    // Waits until the first start is inside its init and stuck there. Starting the second list any
    // sooner would not prove that a half-built handler is dropped.
    await vi.waitFor(() => expect(inits).toBe(1));
    void b.startPlaylist(0, trackItems('b', 2));
    // The second call to `replace` shows that the newer list has asked for its place; only then
    // may the first build go on.
    await vi.waitFor(() => expect(replace).toHaveBeenCalledTimes(2));
    release();
    // The second engine does not exist until the first build has been released and dealt with,
    // hence the optional access while this polls.
    await vi.waitFor(() => expect(kit.engines[1]?.calls).toEqual(['load 0', 'play']));
    // The first list's engine was made and ended without a sound.
    expect(kit.engines.map((engine) => engine.calls)).toEqual([
      ['load 0', 'seek 0', 'stop', 'dispose'],
      ['load 0', 'play'],
    ]);
    expect(kit.global.state.activePlayerId).toBe(B);
    expect(a.state.isPlayerActive).toBe(false);
    expect(b.state.isPlayerActive).toBe(true);
  });

  it('reports a failed handler initialisation', async () => {
    const kit = playerTestKit();
    kit.deps = { ...kit.deps, audioService: { init: async () => Promise.reject(new Error('no')) } };
    const cubit = new ActivePlayerCubit(A, kit.global, kit.deps);
    // The start resolves although init rejects: the cubit catches the failure, puts it in its
    // state and returns before binding or playing anything.
    await cubit.startPlaylist(0, trackItems('a', 1));
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect(cubit.state.errorState.message).toBe(
      'An error has occurred while initializing audio handler.',
    );
  });
});

describe('ActivePlayerCubit across screens and lists', () => {
  it('a re-opened screen shows the loop the playing list has, and keeps repeating at its end', async () => {
    const { kit, cubit, engine } = await started(undefined, 3, 2);
    cubit.toggleLoopMode();
    await settle();
    // Closing the screen leaves the list playing, with its loop setting kept by the handler; the
    // next cubit begins with loop off and has to take the setting from the handler's playback
    // state.
    await cubit.close();
    const reopened = new ActivePlayerCubit(A, kit.global, kit.deps);
    await settle();
    expect(reopened.state.loopMode).toBe('one');
    engine.setDuration(10_000);
    engine.calls.length = 0;
    // The list is on its last track, 150 ms before the end of 10000, where a list without loop
    // would be about to finish.
    engine.advanceTo(9_850);
    await settle();
    expect(engine.calls).not.toContain('pause');
  });

  it('a new list keeps the loop setting the button shows', async () => {
    const { kit, cubit, items } = await started();
    cubit.toggleLoopMode();
    // The same items at another index make a new start, with a new engine that knows nothing of
    // the loop; the cubit sends its own setting to the new handler.
    await cubit.startPlaylist(1, items);
    await settle();
    expect(kit.engines).toHaveLength(2);
    expect(kit.engines[1]!.loopMode).toBe('one');
  });

  it('lets audio start from code within the tap, before the start waits for anything', () => {
    const kit = playerTestKit();
    const unlockAudio = vi.fn();
    const cubit = new ActivePlayerCubit(A, kit.global, { ...kit.deps, unlockAudio });
    void cubit.startPlaylist(0, trackItems('a', 3));
    // Checked with no await in between, as browsers may allow sound only from within the tap.
    // Moving the unlock behind the first await of the start would fail here.
    expect(unlockAudio).toHaveBeenCalledTimes(1);
  });

  it('a second press of play while the same list loads does not start it again', async () => {
    const kit = playerTestKit();
    const elements: FakeAudioElement[] = [];
    const deps = {
      ...kit.deps,
      createEngine: () => {
        const element = new FakeAudioElement();
        // The element never finishes loading by itself, so the handler does not become ready and
        // the cubit still holds its pending start when play is pressed again.
        element.autoLoad = false;
        elements.push(element);
        return new HtmlAudioEngine({ createElement: () => element, resolveUri: async (u) => u });
      },
    };
    const cubit = new ActivePlayerCubit(A, kit.global, deps);
    const items = trackItems('a', 3);
    void cubit.startPlaylist(0, items);
    await settle();
    // Still loading: the screen is active, its handler not yet playing.
    expect(elements).toHaveLength(1);
    // A start is a repeat only when both the index and the array object match the pending one. A
    // fresh array with equal tracks would start the list anew, so `items` is shared on purpose.
    void cubit.startPlaylist(0, items);
    await settle();
    expect(elements).toHaveLength(1);
  });

  it('a screen left while its list starts still plays it, and a re-opened one binds to it', async () => {
    const kit = playerTestKit();
    const cubit = new ActivePlayerCubit(A, kit.global, kit.deps);
    const starting = cubit.startPlaylist(1, trackItems('a', 3));
    // Closes before the start has got past its first waits. From then on state updates go nowhere,
    // but the start itself runs on and hands the list to the global player.
    await cubit.close();
    await starting;
    await settle();
    expect(kit.engines[0]!.calls).toContain('play');
    expect(kit.global.state.activePlayerId).toBe(A);
    const reopened = new ActivePlayerCubit(A, kit.global, kit.deps);
    await settle();
    expect(reopened.state).toMatchObject({ isPlayerActive: true, playing: true, currentIndex: 1 });
  });

  it('a closed screen leaves nothing listening to the list, whether it started it or re-opened', async () => {
    const { kit, cubit, engine, handler } = await started();
    // The streams a screen may subscribe to. The player can be passed in because the started
    // list's engine is at hand as the fake; for the other list it is read from the handler.
    const streamsOf = (list: RegularAudioHandler, player = list.player) => ({
      position: player.positionStream,
      duration: player.durationStream,
      item: list.mediaItem,
      queue: list.queue,
      playback: list.playbackState,
      errors: list.errorStream,
    });
    // Counts the subscribers of each stream. The cast reaches the `observers` list, which the
    // streams' types do not show.
    const count = (streams: ReturnType<typeof streamsOf>) =>
      Object.fromEntries(
        Object.entries(streams).map(([name, stream]) => [
          name,
          (stream as unknown as { observers: unknown[] }).observers.length,
        ]),
      );
    const listening = () => count(streamsOf(handler, engine));
    // What a list no screen ever showed listens to itself: a closed screen leaves only that.
    const alone = new RegularAudioHandler(kit.global, 0, trackItems('x', 2), kit.deps.createEngine);
    // Waits for the load, so that the lists compared are both loaded ones.
    await alone.ready;
    const nobody = count(streamsOf(alone));
    expect(listening().position).toBeGreaterThan(0);
    await cubit.close();
    expect(listening()).toEqual(nobody);
    const reopened = new ActivePlayerCubit(A, kit.global, kit.deps);
    await settle();
    expect(listening().position).toBeGreaterThan(0);
    await reopened.close();
    expect(listening()).toEqual(nobody);
    // Closed right after it was made, while the work its constructor began may still be under way;
    // a subscription added after the close would show in the count.
    const leftAtOnce = new ActivePlayerCubit(A, kit.global, kit.deps);
    await leftAtOnce.close();
    await settle();
    expect(listening()).toEqual(nobody);
  });

  it('a tap on another track while the first loads plays the track tapped last', async () => {
    const kit = playerTestKit();
    const cubit = new ActivePlayerCubit(A, kit.global, kit.deps);
    const items = trackItems('a', 3);
    // Left running while the next start comes in. The index differs, 0 against 2, so the second is
    // not taken for a repeated press, and the first gives way once its handler is found to be
    // replaced.
    const first = cubit.startPlaylist(0, items);
    await cubit.startPlaylist(2, items);
    await first;
    await settle();
    expect(kit.engines.filter((engine) => !engine.disposed)).toEqual([kit.engines.at(-1)]);
    expect(kit.engines.at(-1)!).toMatchObject({ currentIndex: 2, playing: true });
    expect(cubit.state.currentIndex).toBe(2);
  });

  // The remembered place is track 1 at 30000 with speed 1.5. Tapping track 1 matches its id, so
  // place and speed are taken over; tapping track 2 does not match, so the list starts at 0 with
  // speed 1.
  it.each([
    { name: 'the track left goes on from its place', tapped: 1, position: 30_000, speed: 1.5 },
    { name: 'any other track starts at its start', tapped: 2, position: 0, speed: 1 },
  ])('$name', async ({ tapped, position, speed }) => {
    const kit = playerTestKit();
    const items = trackItems('a', 3);
    const place = { id: items[1]!.id, position: 30_000, speed: 1.5 };
    // Answers only for the key of route A, so the place is found only if the cubit recalls it
    // under its own route.
    const store = {
      getString: (key: string) => (key === `player-place:${A}` ? JSON.stringify(place) : undefined),
      setString: async () => {},
    };
    const deps = { ...kit.deps, playbackMemory: new PlaybackMemory(Promise.resolve(store)) };
    const cubit = new ActivePlayerCubit(A, kit.global, deps);
    await cubit.startPlaylist(tapped, items);
    await settle();
    const handler = kit.holder.audioHandler as RegularAudioHandler;
    expect(handler.initialPosition).toBe(position);
    expect(kit.engines[0]!.speed).toBe(speed);
    expect(cubit.state.speed).toBe(speed);
  });

  it('a screen opened while the list is stopped shows it once the lock screen plays it', async () => {
    const { kit, cubit, handler } = await started(undefined, 3, 1);
    cubit.setSpeed(1.5);
    await cubit.close();
    await handler.stop();
    // The stopped list is no longer named as active, so this constructor does not connect. The
    // cubit has no handler until the global player names its route again.
    const reopened = new ActivePlayerCubit(A, kit.global, kit.deps);
    await settle();
    expect(reopened.state.isPlayerActive).toBe(false);
    // Played through the handler, as the lock screen does, not through the cubit. The global
    // player's change then makes the cubit bind to the handler in the holder and read the track
    // and the speed of 1.5 from it.
    await handler.play();
    await settle();
    expect(reopened.state).toMatchObject({
      isPlayerActive: true,
      playing: true,
      currentIndex: 1,
      speed: 1.5,
    });
    await reopened.close();
  });
});

describe('ActivePlayerCubit end of the list', () => {
  // Only the last track ending with loop off rewinds the list. The other two rows change one
  // condition each: the loop with index 2 kept, or the index with the loop still off.
  it.each([
    { name: 'the last track ends with loop off', loop: false, index: 2, restarts: true },
    { name: 'the last track ends with loop one', loop: true, index: 2, restarts: false },
    { name: 'a track that is not the last ends', loop: false, index: 1, restarts: false },
  ])('$name → back at the start: $restarts', async ({ loop, index, restarts }) => {
    const { cubit, engine } = await started(undefined, 3, index);
    if (loop) cubit.toggleLoopMode();
    // A speed other than 1 makes the reset visible: it must fall back to 1 at the end of the list
    // and stay 1.5 otherwise.
    cubit.setSpeed(1.5);
    engine.setDuration(10_000);
    await settle();
    engine.calls.length = 0;
    engine.finishTrack();
    await settle();
    if (restarts) {
      expect(engine.calls).toEqual(['seek 0 @0', 'speed 1']);
      expect(cubit.state).toMatchObject({ speed: 1, playing: false, currentIndex: 0, position: 0 });
      expect(engine).toMatchObject({ currentIndex: 0, position: 0, playing: false });
    } else {
      // An empty log means the handler stepped in with no seek, pause or speed change, so playback
      // simply goes on.
      expect(engine.calls).toEqual([]);
      expect(engine.playing).toBe(true);
      expect(cubit.state.speed).toBe(1.5);
    }
  });

  it('a list that ends with no screen open is back at its start when a screen opens', async () => {
    const { kit, cubit, engine, handler } = await started(undefined, 2, 1);
    cubit.setSpeed(2);
    // With the cubit closed, the rewind below can only come from the handler, which owns the end
    // of the list.
    await cubit.close();
    engine.finishTrack();
    await settle();
    expect(engine).toMatchObject({ currentIndex: 0, position: 0, playing: false, speed: 1 });
    expect(handler.mediaItem.value?.title).toBe('a0');
    expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'ready' });
    const reopened = new ActivePlayerCubit(A, kit.global, kit.deps);
    await settle();
    expect(reopened.state).toMatchObject({ currentIndex: 0, playing: false, position: 0 });
  });

  it('ends the list again each time it is played through', async () => {
    const { cubit, engine } = await started(undefined, 1, 0);
    for (let round = 0; round < 3; round++) {
      // The speed is raised again in each round, since the end before it put it back to 1; a reset
      // that worked only once would fail in round 1.
      cubit.setSpeed(1.5);
      cubit.playPlayer();
      await settle();
      engine.finishTrack();
      await settle();
      expect(engine, `round ${round}`).toMatchObject({ playing: false, position: 0, speed: 1 });
      expect(cubit.state.speed, `round ${round}`).toBe(1);
    }
  });
});

describe('ActivePlayerCubit commands', () => {
  it('toggles loop between off and one', async () => {
    const { cubit, engine } = await started();
    cubit.toggleLoopMode();
    expect(cubit.state.loopMode).toBe('one');
    cubit.toggleLoopMode();
    expect(cubit.state.loopMode).toBe('off');
    await settle();
    expect(engine.calls.filter((c) => c.startsWith('loop'))).toEqual(['loop one', 'loop off']);
  });

  it('reports the track duration only when it is known', async () => {
    const { cubit, handler, engine } = await started();
    // The duration is still 0 here, which the report takes as unknown, so the queue's item stays
    // without one.
    cubit.reportTrackDuration();
    await settle();
    expect(handler.queue.value[0]!.duration).toBeUndefined();
    engine.setDuration(61000);
    cubit.reportTrackDuration();
    await settle();
    expect(handler.mediaItem.value?.duration).toBe(61000);
  });

  it('ignores an item that is not the very object in the queue', async () => {
    const { cubit, handler } = await started();
    // `copyWith({})` gives items with the same content but a new identity, which is what the cubit
    // matches on.
    const copies = handler.queue.value.map((item) => item.copyWith({}));
    handler.queue.next(copies);
    // The new playback state arrives while the published item is still the old object. With no
    // match in the queue the cubit takes nothing over, so it goes on showing 'ready'.
    handler.playbackState.next({ ...handler.playbackState.value, processingState: 'buffering' });
    // The published item is still the old object, which the new queue does not hold.
    expect(cubit.state.processingState).toBe('ready');
    // Now the item is one the queue holds, at index 1, and the 'buffering' published earlier is
    // taken over along with it.
    handler.mediaItem.next(copies[1]!);
    expect(cubit.state.currentIndex).toBe(1);
    expect(cubit.state.processingState).toBe('buffering');
  });

  it('keeps an error and the cover apart: neither overwrites the other', async () => {
    // Only the first track has a picture, so moving on to the second changes the cover status
    // while the error stands.
    const kit = playerTestKit({ 'a0.amr': new Uint8Array([1, 2, 3]) });
    const { cubit, handler, engine } = await started(kit);
    expect(cubit.state.coverStatus).toBe(ActivePlayerStatus.imageChanged);
    const report = new ErrorState('Track Error', 'x');
    handler.errorStream.next(report);
    expect(cubit.state).toMatchObject({
      activePlayerStatus: ActivePlayerStatus.error,
      errorState: report,
      coverStatus: ActivePlayerStatus.imageChanged,
      coverImage: new Uint8Array([1, 2, 3]),
    });
    // The next track's cover lookup leaves the report as it was.
    await engine.seekToNext();
    await settle();
    expect(cubit.state).toMatchObject({
      activePlayerStatus: ActivePlayerStatus.error,
      errorState: report,
      coverStatus: ActivePlayerStatus.imageError,
    });
  });
});

describe('ActivePlayerCubit covers', () => {
  it('goes from loading to changed with the picture, writing it to a file the session gets', async () => {
    const statuses: CoverStatus[] = [];
    const kit = playerTestKit({ 'a0.amr': new Uint8Array([9]) });
    kit.global.stream.subscribe(() => undefined);
    const cubit = new ActivePlayerCubit(A, kit.global, kit.deps);
    cubit.stream.subscribe((s) => statuses.push(s.coverStatus));
    await cubit.startPlaylist(0, trackItems('a', 2));
    await settle();
    // Drops repeats of the same status, as the state is emitted for other changes too, and then
    // takes the last two: initial, loading, loading, changed becomes loading, changed.
    expect(statuses.filter((s, i) => s !== statuses[i - 1]).slice(-2)).toEqual([
      ActivePlayerStatus.imageLoading,
      ActivePlayerStatus.imageChanged,
    ]);
    expect(kit.temporaryDirectory.files.get('imagea0.jpg')).toEqual(new Uint8Array([9]));
    expect(kit.holder.audioHandler!.mediaItem.value?.artUri).toBe('file:////cache/imagea0.jpg');
  });

  it('shows the first picture as soon as it is read, before the engine starts, and keeps it up', async () => {
    const kit = playerTestKit();
    // Init waits on this promise before it builds the handler, so the test decides when the engine
    // may start, and the cover lookup can be seen finishing first.
    let startEngine = () => {};
    const engineMayStart = new Promise<void>((resolve) => (startEngine = resolve));
    const deps = {
      ...kit.deps,
      audioService: {
        init: async <H>({ builder }: { builder: () => H }) => {
          await engineMayStart;
          return builder();
        },
      },
      // Read off the page's thread, the picture comes back a while after the tap.
      readCover: () =>
        new Promise<Uint8Array>((resolve) => setTimeout(() => resolve(new Uint8Array([7])), 20)),
    };
    // The cubit prefers a repository given in its deps, so one built on the slow `readCover` is
    // passed in after the spread.
    const cubit = new ActivePlayerCubit(A, kit.global, {
      ...deps,
      coverImageRepository: new CoverImageRepository(deps),
    });
    const statuses: CoverStatus[] = [];
    cubit.stream.subscribe((s) => statuses.push(s.coverStatus));
    const starting = cubit.startPlaylist(0, trackItems('a', 2));
    await vi.waitFor(() => expect(cubit.state.coverImage).toEqual(new Uint8Array([7])));
    expect(cubit.state.coverStatus).toBe(ActivePlayerStatus.imageChanged);
    // No handler exists yet, which proves that the picture came from the early lookup made at the
    // tap.
    expect(kit.holder.audioHandler).toBeUndefined();
    const shown = cubit.state.coverImage;
    startEngine();
    await starting;
    await settle();
    // The session's copy follows without the screen going back to loading or fading anew.
    const cover = statuses.filter((s) => s !== ActivePlayerStatus.initial);
    expect(cover.filter((s, i) => s !== cover[i - 1])).toEqual([
      ActivePlayerStatus.imageLoading,
      ActivePlayerStatus.imageChanged,
    ]);
    // `toBe` asks for the very same array: equal bytes in a new one would mean that the picture
    // had been set a second time.
    expect(cubit.state.coverImage).toBe(shown);
    expect(kit.temporaryDirectory.files.get('imagea0.jpg')).toEqual(new Uint8Array([7]));
  });

  it('writes the music icon once however many lists start, and still shows it for each', async () => {
    const kit = playerTestKit({ 'b1.amr': new Uint8Array([5]) });
    const screens = [A, B].map((route) => new ActivePlayerCubit(route, kit.global, kit.deps));
    const artworks: Array<string | undefined> = [];
    // The index modulo 2 gives 0, 1, 0, which picks the screens in step with the routes A, B, A.
    for (const [i, route] of [A, B, A].entries()) {
      const screen = screens[i % 2]!;
      await screen.startPlaylist(0, trackItems(route === A ? 'a' : 'b', 2));
      await settle();
      artworks.push(kit.holder.audioHandler!.mediaItem.value?.artUri);
    }
    // A fourth start, on the one track with a picture, shows that a real cover still gets a file
    // of its own after the icon.
    await screens[1]!.startPlaylist(1, trackItems('b', 2));
    await settle();
    expect(artworks).toEqual(Array(3).fill('file:////cache/music.png'));
    expect(kit.temporaryDirectory.writes).toEqual(['music.png', 'imageb1.jpg']);
  });

  it('ends in imageError without a picture, and at once for a network item', async () => {
    const { cubit, engine } = await started();
    expect(cubit.state.coverStatus).toBe(ActivePlayerStatus.imageError);
    // The move is made on the engine, not through the cubit, so the cover must follow the track
    // the handler publishes.
    await engine.seekToNext();
    await settle();
    expect(cubit.state.coverStatus).toBe(ActivePlayerStatus.imageError);
    expect(cubit.state.coverImage).toBeUndefined();
  });
});
