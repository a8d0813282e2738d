/*
 * Checks the audio screen's player through what a listener sees and what the audio layer is told.
 * Kept places go into an in-memory store, a player is made over it, and the timeline and speed
 * button drawn from that player are read back as text. Further tests cover a screen that is drawn
 * and discarded, a list that gives way to another, and the track readied ahead of Play. Settling
 * matters throughout: it lets the kept place arrive and the player's pending work finish before
 * anything is checked.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  AudioMetaModel,
  AudioModel,
  AudioSourceType,
  AudiosListContentSource,
} from '../audio_utilities/audio-model';
import { PlaybackMemory } from '../audio_utilities/playback-memory';
import { AudioTimeline } from '../audio_widgets/audio-timeline';
import { PlaybackSpeedButton } from '../audio_widgets/playback-speed-button';
import { BlocProvider } from '../platform/state/bloc-provider';
import { settle } from '../audio_utilities/testing/fake-audio-engine';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import { playerTestKit, trackItems } from '../audio_utilities/testing/player-test-kit';
import { HtmlAudioEngine } from '../platform/audio/html-audio-engine';
import { FakeAudioElement } from '../platform/audio/testing/fake-audio-element';
import { shippedAudioLength } from '../platform/assets/shipped-audio-lengths';
import { AudioPlayerCubit } from './audio-player-cubit';
import { TracksStatus } from '../audio_utilities/active-player-state';

const ROUTE = '/audioplayer_1666210991_47aae8162a';
const PATHS = ['file_1667838593344.amr', 'file_1667838592918.amr', 'file_1667838594013.amr'].map(
  (file) => `downloaded_assets/audioplayer_1666210991_47aae8162a/${file}`,
);
const ids = PATHS.map((path) => `asset:///${path}`);
/**
 * The titles are all alike; the artist, r0 to r2, tells which track is shown.
 */
const source = new AudiosListContentSource(
  PATHS.map(
    (path, i) => new AudioModel(AudioSourceType.assets, path, new AudioMetaModel('t', `r${i}`)),
  ),
);
/**
 * In milliseconds. The lengths are known from the asset's id alone, which is how a duration can
 * show before an element has loaded anything.
 */
const lengthOf = (i: number) => shippedAudioLength(ids[i]!)!;

/** A player screen opened after a reload, with the place its listener left kept. */
async function reopened(place?: object) {
  const saved: Record<string, string> = {};
  if (place) saved[`player-place:${ROUTE}`] = JSON.stringify(place);
  const store = { getString: (key: string) => saved[key], setString: async () => {} };
  const kit = playerTestKit();
  const elements: FakeAudioElement[] = [];
  const deps = {
    ...kit.deps,
    playbackMemory: new PlaybackMemory(Promise.resolve(store)),
    createEngine: () => {
      const element = new FakeAudioElement();
      // Loading waits for finishLoading, which lets a test look at the screen between the tap on
      // Play and the track being ready.
      element.autoLoad = false;
      elements.push(element);
      return new HtmlAudioEngine({ createElement: () => element, resolveUri: async (u) => u });
    },
  };
  const cubit = new AudioPlayerCubit(ROUTE, kit.global, deps, source);
  // Lets the kept place be read and the list load before a test looks at the player.
  await settle();
  return { cubit, elements };
}

const clock = (ms: number) => {
  // Rounds down to whole seconds, so 8900 ms reads 00:08, not 00:09; 65000 ms would read 01:05.
  const seconds = Math.floor(ms / 1000);
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
};

/** What the player's timeline and speed button say. */
function shownBy(cubit: AudioPlayerCubit) {
  // Provided under the base type, since the widgets look up whichever player is active and not
  // this screen's own class.
  render(
    <BlocProvider type={ActivePlayerCubit} value={cubit}>
      <AudioTimeline />
      <PlaybackSpeedButton />
    </BlocProvider>,
  );
  const slider = screen.getByRole('slider', { name: 'Position in the track' });
  return {
    slider,
    // Read anew at each call, so one drawing serves for checks both before and after a change.
    timeline: () => slider.getAttribute('aria-valuetext'),
    speed: () => screen.getByRole('button', { name: /^Change playback speed/ }).textContent,
    /** The text the timeline gives now, and every one it gives from now on. */
    watch: () => {
      // Starts with the present text, as the observer reports changes alone.
      const seen = [slider.getAttribute('aria-valuetext')!];
      // Observer callbacks are delivered after the running code, with changes made together in one
      // batch, so this records the texts that stood once each batch was done.
      new MutationObserver(() => seen.push(slider.getAttribute('aria-valuetext')!)).observe(
        slider,
        { attributes: true, attributeFilter: ['aria-valuetext'] },
      );
      return seen;
    },
  };
}

describe('a player opened again', () => {
  it.each([
    ['the place left', { id: ids[2], position: 1200, speed: 1 }, 2],
    ['nothing kept', undefined, 0],
  ])(
    'with the preferences read, has its list and %s the moment it is made, before its screen draws',
    async (_, place, index) => {
      const saved: Record<string, string> = {};
      if (place) saved[`player-place:${ROUTE}`] = JSON.stringify(place);
      const store = { getString: (key: string) => saved[key], setString: async () => {} };
      const kit = playerTestKit();
      const memory = new PlaybackMemory(Promise.resolve(store));
      // Lets the memory finish reading the store first, so that the player can recall its place at
      // once instead of waiting for it.
      await settle();
      const cubit = new AudioPlayerCubit(
        ROUTE,
        kit.global,
        { ...kit.deps, playbackMemory: memory },
        source,
      );
      // Nothing is awaited since the constructor: the load ran through to its end within it. One
      // wait on that path would leave the status at loading here.
      expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
      // With nothing kept no track matches, and the player falls back to index 0.
      expect(cubit.state.inactivePlayerIndex).toBe(index);
      expect(cubit.state.currentInactiveMediaItem?.id).toBe(ids[index]);
    },
  );

  it('shows, before Play, the track left, where it was left, its length and its speed', async () => {
    const { cubit } = await reopened({ id: ids[1], position: 8900, speed: 1.5 });
    expect(cubit.state.isPlayerActive).toBe(false);
    expect(cubit.state.currentInactiveMediaItem?.artist).toBe('r1');
    expect(cubit.state.inactivePlayerIndex).toBe(1);
    const shown = shownBy(cubit);
    expect(shown.timeline()).toBe(`00:08 of ${clock(lengthOf(1))}`);
    expect(shown.speed()).toBe('1.5x');
  });

  it('with nothing kept shows the first track at its start, with its length', async () => {
    const { cubit } = await reopened();
    expect(cubit.state.inactivePlayerIndex).toBe(0);
    const shown = shownBy(cubit);
    expect(shown.timeline()).toBe(`00:00 of ${clock(lengthOf(0))}`);
    expect(shown.speed()).toBe('1.0x');
  });

  it('shows another track chosen before Play at its start, and the one left at its place', async () => {
    const { cubit } = await reopened({ id: ids[1], position: 8900, speed: 1.5 });
    const shown = shownBy(cubit);
    // The choice updates the state more than once, the last time after recalling the kept place;
    // act waits for all of it and for the redraw.
    await act(() => cubit.selectInactiveTrack(2));
    expect(shown.timeline()).toBe(`00:00 of ${clock(lengthOf(2))}`);
    expect(shown.speed()).toBe('1.0x');
    await act(() => cubit.selectInactiveTrack(1));
    expect(shown.timeline()).toBe(`00:08 of ${clock(lengthOf(1))}`);
    expect(shown.speed()).toBe('1.5x');
  });

  it('plays on from there: the timeline never goes back to the start nor forgets the length', async () => {
    const { cubit, elements } = await reopened({ id: ids[1], position: 8900, speed: 1.5 });
    const shown = shownBy(cubit);
    const seen = shown.watch();
    const speeds: number[] = [];
    // Speeds are taken from the state itself, as the button's text is not being watched.
    const watching = cubit.stream.subscribe((state) => speeds.push(state.speed));
    let starting: Promise<void> | undefined;
    await act(async () => {
      // The promise is stored, not awaited, because it is still pending while the track's load is
      // held back.
      starting = cubit.startPlaylist(1, cubit.state.inactiveQueue);
      await settle();
    });
    // The engine is still loading the track: the list may be moving yet, so no seek is taken.
    expect(cubit.state.isPlayerActive).toBe(true);
    expect(shown.slider).toBeDisabled();
    await act(async () => {
      elements.at(-1)!.finishLoading(lengthOf(1) / 1000);
      await starting;
      await settle();
    });
    watching.unsubscribe();
    expect(elements.at(-1)!.currentTime).toBeCloseTo(8.9);
    expect(elements.at(-1)!.playbackRate).toBe(1.5);
    // Comparing sets also fails when no state was given at all, which a loop over the speeds would
    // let pass.
    expect(new Set(speeds)).toEqual(new Set([1.5]));
    // The length must read from 10 to 99 seconds, so a forgotten one, shown as 00:00, fails the
    // match.
    for (const text of seen) expect(text).toMatch(/^00:08 of 00:[1-9]\d$/);
    expect(shown.timeline()).toMatch(/^00:08 of /);
    expect(shown.slider).toBeEnabled();
  });
});

describe('a player opened to go on listening', () => {
  it('plays on in the screen that shows, not in one drawn and thrown away before', async () => {
    const store = {
      getString: (key: string) =>
        key === `player-place:${ROUTE}`
          ? JSON.stringify({ id: ids[2], position: 3000, speed: 1 })
          : undefined,
      setString: async () => {},
    };
    const kit = playerTestKit();
    const memory = new PlaybackMemory(Promise.resolve(store));
    const deps = { ...kit.deps, playbackMemory: memory };
    // The wish to go on listening is left before either player exists, as by the tap that opens
    // the screen.
    memory.continueOnOpen(ROUTE);
    // Its list loads, but it is not asked to continue, so it must leave the wish for the next
    // player.
    const thrownAway = new AudioPlayerCubit(ROUTE, kit.global, deps, source);
    await settle();
    expect(kit.global.state.activePlayerId).not.toBe(ROUTE);
    const shown = new AudioPlayerCubit(ROUTE, kit.global, deps, source);
    // Waits for the player's own first load, so no settling is needed before it.
    await shown.continueIfAsked();
    expect(thrownAway.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(shown.state.isPlayerActive).toBe(true);
    // The kept place names the third track, so playback begins at index 2 and not at the head of
    // the list.
    expect(shown.state.currentIndex).toBe(2);
  });
});

describe('a list left for another', () => {
  it('keeps the place it was paused at, not the rewind of its stop', async () => {
    const saved: Record<string, string> = {};
    const store = {
      getString: (key: string) => saved[key],
      setString: async (key: string, value: string) => void (saved[key] = value),
    };
    const kit = playerTestKit();
    const deps = { ...kit.deps, playbackMemory: new PlaybackMemory(Promise.resolve(store)) };
    const first = new AudioPlayerCubit(ROUTE, kit.global, deps, source);
    await settle();
    await first.startPlaylist(1, first.state.inactiveQueue);
    await settle();
    const engine = kit.engines.at(-1)!;
    engine.advanceTo(7000);
    // Pausing at 7000 sets the place that must outlast the stop caused by the other list.
    first.pausePlayer();
    await settle();
    const other = new ActivePlayerCubit('/other', kit.global, deps);
    await other.startPlaylist(0, trackItems('b', 2));
    await settle();
    expect(engine.disposed).toBe(true);
    expect(JSON.parse(saved[`player-place:${ROUTE}`]!)).toMatchObject({
      id: ids[1],
      position: 7000,
    });
  });
});

describe('the track readied for Play', () => {
  it('is the one Play would start, where and how fast, until its list plays or the screen goes', async () => {
    const saved: Record<string, string> = {
      [`player-place:${ROUTE}`]: JSON.stringify({ id: ids[1], position: 8900, speed: 1.5 }),
    };
    const store = { getString: (key: string) => saved[key], setString: async () => {} };
    const kit = playerTestKit();
    // Stands in for the element's cue and records its calls; start hands back null.
    const audioCue = { ready: vi.fn(), start: vi.fn(() => null), cancel: vi.fn() };
    const deps = {
      ...kit.deps,
      playbackMemory: new PlaybackMemory(Promise.resolve(store)),
      audioCue,
    };
    const cubit = new AudioPlayerCubit(ROUTE, kit.global, deps, source);
    await settle();

    // Readies the present track at once and again with each new state, until stop is called.
    const stop = cubit.readyPlay();
    expect(audioCue.ready).toHaveBeenLastCalledWith(ROUTE, ids[1], 8900, 1.5);
    await cubit.selectInactiveTrack(2);
    // The last call is what counts: states given while the choice is under way may ready the track
    // with values not yet final.
    expect(audioCue.ready).toHaveBeenLastCalledWith(ROUTE, ids[2], 0, 1);

    await cubit.startPlaylist(2, cubit.state.inactiveQueue);
    await settle();
    expect(audioCue.start).toHaveBeenCalledWith(ROUTE, ids[2]);
    // Once the list plays, new states must add no calls, so the count is taken here and compared
    // after the position has moved.
    const readied = audioCue.ready.mock.calls.length;
    kit.engines.at(-1)!.advanceTo(3000);
    await settle();
    // Shows that the position did reach the state, so the unchanged count below is not for want of
    // updates.
    expect(cubit.state.position).toBe(3000);
    expect(audioCue.ready).toHaveBeenCalledTimes(readied);

    stop();
    // Stopping also cancels, so the element is not left readied for a screen that has gone.
    expect(audioCue.cancel).toHaveBeenCalledWith(ROUTE);
  });
});
