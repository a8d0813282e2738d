/*
 * Drives ElementCommands on a fake audio element, with fake timers standing in for its ticker.
 * Each case gets its commands from one helper, whose mutable state object feeds the callbacks that
 * decide whether a load is current, whether play is wanted and whether the position moved.
 * Flipping a flag between two calls therefore imitates the engine changing its mind while a play
 * or pause is still waiting. What the commands report back is read from the tick and refusal
 * spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ElementCommands } from './element-commands';
import { FakeAudioElement, flush } from './testing/fake-audio-element';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Some cases end with a ticker still armed; going back to real timers keeps it from firing
  // later.
  vi.useRealTimers();
});

function commandsOn(element = new FakeAudioElement()) {
  const state = { current: true, wants: true, moved: false };
  // The callbacks read the flags when called, not when built, so a change reaches a play that is
  // already pending. The generation passed to play is ignored here: only the flag decides whether
  // it is current.
  const deps = {
    tickInterval: 200,
    isCurrent: () => state.current,
    wantsToPlay: () => state.wants,
    moved: () => state.moved,
    onTick: vi.fn(),
    onRefused: vi.fn(),
  };
  return { element, state, deps, commands: new ElementCommands(element, deps) };
}

/** Settles with what a promise did: 'resolved', 'rejected', or 'pending' still. */
async function outcome(promise: Promise<unknown>): Promise<string> {
  let result = 'pending';
  // Both outcomes are handled, so a rejection is recorded as text and never surfaces as an
  // unhandled one.
  promise.then(
    () => (result = 'resolved'),
    () => (result = 'rejected'),
  );
  await flush();
  return result;
}

describe('ElementCommands', () => {
  it('a new source keeps the speed and the pitch', () => {
    const { element, commands } = commandsOn();
    commands.setRate(1.5);
    // Turned off after setRate, which itself sets it to true, so the final check can only pass
    // through setSource.
    element.preservesPitch = false;
    commands.setSource('https://media.test/a', false);
    expect([element.playbackRate, element.preservesPitch]).toEqual([1.5, true]);
  });

  it.each([
    ['current and wanted', true, true, 1],
    ['of a load that was replaced', false, true, 0],
    ['no longer wanted', true, false, 0],
  ])('a play that starts, %s, ticks %i timer', async (_, current, wants, timers) => {
    const { state, commands } = commandsOn();
    state.current = current;
    state.wants = wants;
    await commands.play(1);
    // The one timer is the first 5 ms poll; no time has passed, so the regular interval is not set
    // yet.
    expect(vi.getTimerCount()).toBe(timers);
  });

  it.each([
    ['NotAllowedError', 'not-allowed'],
    ['NotSupportedError', 'unsupported'],
    ['TypeError', 'load'],
  ])(
    'a play refused with %s is reported as %s, and only for the current load',
    async (name, code) => {
      const { element, state, deps, commands } = commandsOn();
      element.play = () => Promise.reject(new DOMException('no', name));
      // The first refusal belongs to a replaced load and must stay silent; the second, with the
      // flag back on, is reported.
      state.current = false;
      await commands.play(1);
      expect(deps.onRefused).not.toHaveBeenCalled();
      state.current = true;
      await commands.play(2);
      expect(deps.onRefused).toHaveBeenCalledWith(expect.objectContaining({ code }));
    },
  );

  it('never rejects, whatever the element throws or rejects with', async () => {
    const { element, deps, commands } = commandsOn();
    // A synchronous throw is turned into a rejected request inside play, so it takes the same path
    // as a rejection. A rejection with undefined has no name to read and falls through to 'load'.
    element.play = () => {
      throw new DOMException('no', 'NotSupportedError');
    };
    await commands.play(1);
    element.play = () => Promise.reject(undefined);
    await commands.play(2);
    expect(deps.onRefused.mock.calls.map((call) => (call[0] as { code: string }).code)).toEqual([
      'unsupported',
      'load',
    ]);
  });

  it('a pause cuts short a play still waiting for data', async () => {
    const { element, state, commands } = commandsOn();
    element.playAnswer = 'hold';
    // With no data yet, pause does not wait for the pending play and stops the element at once.
    element.readyState = 0;
    const play = commands.play(1);
    state.wants = false;
    expect(await outcome(commands.pause())).toBe('resolved');
    expect(element.paused).toBe(true);
    expect(await outcome(play)).toBe('resolved');
  });

  it('a pause lets a play about to start go through first, then pauses it', async () => {
    const { element, state, commands } = commandsOn();
    element.playAnswer = 'hold';
    // Enough data to play on, so pause waits for the pending request before it touches the
    // element.
    element.readyState = 3;
    const requests: Promise<void>[] = [];
    const play = element.play.bind(element);
    // The element's own promises are collected because the one from commands.play never rejects
    // and could not reveal an interrupted request.
    element.play = () => {
      const request = play();
      requests.push(request);
      return request;
    };
    void commands.play(1);
    state.wants = false;
    const pausing = commands.pause();
    expect(element.paused).toBe(false);
    element.startPlaying();
    await pausing;
    expect(await outcome(requests[0]!)).toBe('resolved');
    expect(element.paused).toBe(true);
  });

  it('a play asked for while a pause waited wins', async () => {
    const { element, state, commands } = commandsOn();
    element.playAnswer = 'hold';
    element.readyState = 4;
    void commands.play(1);
    state.wants = false;
    const pausing = commands.pause();
    // Set before the play goes through: pause asks wantsToPlay only after its wait, finds true and
    // leaves the element running.
    state.wants = true;
    element.startPlaying();
    await pausing;
    expect(element.paused).toBe(false);
  });

  it('watches the position closely until it moves, then ticks at the interval', () => {
    const { state, deps, commands } = commandsOn();
    commands.startTicker();
    vi.advanceTimersByTime(5);
    expect(deps.onTick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    state.moved = true;
    // Polls ran at 5, 10, 15, 20 and 25 ms without movement; the one at 30 ms sees it, ticks and
    // starts the 200 ms interval.
    vi.advanceTimersByTime(5);
    expect(deps.onTick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(200);
    expect(deps.onTick).toHaveBeenCalledTimes(2);
    commands.stopTicker();
    vi.advanceTimersByTime(1000);
    expect(deps.onTick).toHaveBeenCalledTimes(2);
  });

  it('a position that never moves is ticked from half a second on', () => {
    const { deps, commands } = commandsOn();
    commands.startTicker();
    // That is 99 polls of 5 ms; the hundredth, at 500 ms, ticks even without movement.
    vi.advanceTimersByTime(495);
    expect(deps.onTick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5);
    expect(deps.onTick).toHaveBeenCalledTimes(1);
    // The interval has taken the place of the poll timeout, so the two never run side by side.
    expect(vi.getTimerCount()).toBe(1);
  });
});
