import { describe, expect, it } from 'vitest';
import {
  processingStateOf,
  transition,
  type EngineEffect,
  type EngineEvent,
  type EngineMode,
} from './engine-mode';

const unloaded = (playing = false): EngineMode => ({ kind: 'unloaded', playing });
const loading = (playing = false): EngineMode => ({ kind: 'loading', playing });
const loaded = (
  phase: 'ready' | 'buffering' | 'completed' = 'ready',
  playing = false,
): EngineMode => ({ kind: 'loaded', playing, phase });
const disposed: EngineMode = { kind: 'disposed' };

const play = (canPlay = true, hasItem = true): EngineEvent => ({ type: 'play', hasItem, canPlay });
const report = (whilePlaying: boolean): EngineEffect => ({ type: 'report', whilePlaying });

type Row = [string, EngineMode, EngineEvent, EngineMode, EngineEffect['type'][] | EngineEffect[]];

// Each row: from a mode, an event leads to a mode and the effects the engine must carry out.
// prettier-ignore
const rows: Row[] = [
  ['play with nothing loaded loads the item', unloaded(), play(), unloaded(true), ['loadCurrent']],
  ['play with an empty list only remembers it', unloaded(), play(true, false), unloaded(true), []],
  ['play while loading waits for the load', loading(), play(), loading(true), []],
  ['play on a loaded item starts it', loaded(), play(), loaded('ready', true), ['playElement']],
  ['play without data ahead buffers', loaded(), play(false), loaded('buffering', true), ['playElement']],
  ['play after the end starts over', loaded('completed'), play(), loaded('ready', true), ['rewind', 'playElement']],
  ['pause keeps the item', loaded('ready', true), { type: 'pause' }, loaded(), ['pauseElement']],
  ['pause while loading cancels the wish', loading(true), { type: 'pause' }, loading(), ['pauseElement']],
  ['a seek after the end makes it ready', loaded('completed'), { type: 'seek' }, loaded(), []],
  ['a seek keeps buffering as it is', loaded('buffering', true), { type: 'seek' }, loaded('buffering', true), []],
  ['stop releases the element', loaded('ready', true), { type: 'unload', keepPlaying: false }, unloaded(), ['release']],
  ['a replaced list keeps the wish', loading(true), { type: 'unload', keepPlaying: true }, unloaded(true), ['release']],
  ['a load starts with the wish', loaded('ready', true), { type: 'loadStarted' }, loading(true), []],
  ['a load ends paused', loading(), { type: 'loaded', canPlay: true }, loaded(), []],
  ['a load ends and plays on', loading(true), { type: 'loaded', canPlay: false }, loaded('buffering', true), ['playElement']],
  ['a failed load keeps the wish for its caller', loading(true), { type: 'loadFailed' }, unloaded(true), []],
  ['a failed load of its own is reported as cutting off', unloaded(true), { type: 'failed', cause: 'load' }, unloaded(), [report(true)]],
  ['a failed load while paused cut nobody off', unloaded(), { type: 'failed', cause: 'load' }, unloaded(), [report(false)]],
  ['a refused play is reported, not as cutting off', loaded('ready', true), { type: 'failed', cause: 'refused' }, loaded(), [report(false)]],
  ['the element plays: ticks start', loaded('buffering', true), { type: 'elementPlaying' }, loaded('ready', true), ['startTicker']],
  ['the element plays while paused: no ticks', loaded('buffering'), { type: 'elementPlaying' }, loaded(), []],
  ['the element waits while playing', loaded('ready', true), { type: 'elementWaiting' }, loaded('buffering', true), []],
  ['the element waits while paused: nothing changes', loaded(), { type: 'elementWaiting' }, loaded(), []],
  ['data arrives while paused', loaded('buffering'), { type: 'elementCanPlay', paused: true }, loaded(), []],
  ['data arrives while playing: still buffering', loaded('buffering', true), { type: 'elementCanPlay', paused: false }, loaded('buffering', true), []],
  ['data after the end leaves it ended', loaded('completed'), { type: 'elementCanPlay', paused: true }, loaded('completed'), []],
  ['the system pauses playback', loaded('ready', true), { type: 'elementPaused', paused: true, ended: false }, loaded(), []],
  ['the pause before an end is the end’s', loaded('ready', true), { type: 'elementPaused', paused: true, ended: true }, loaded('ready', true), []],
  ['the last item ends', loaded('ready', true), { type: 'elementEnded', next: 'none' }, loaded('completed'), []],
  ['a lone item repeats', loaded('ready', true), { type: 'elementEnded', next: 'same' }, loaded('ready', true), ['rewind', 'playElement']],
  ['the next item follows', loaded('ready', true), { type: 'elementEnded', next: 'other' }, loaded('ready', true), ['loadNext']],
  ['a broken item while playing', loaded('ready', true), { type: 'elementError' }, unloaded(), [report(true)]],
  ['a broken item while paused', loaded(), { type: 'elementError' }, unloaded(), [report(false)]],
  ['element events of an old load are ignored', loading(true), { type: 'elementEnded', next: 'none' }, loading(true), []],
  ['an error of an unloaded element is ignored', unloaded(), { type: 'elementError' }, unloaded(), []],
  ['a load that stalls a listener fails', loading(true), { type: 'stalled' }, unloaded(), [{ type: 'release' }, report(true)]],
  ['buffering that stalls a listener fails', loaded('buffering', true), { type: 'stalled' }, unloaded(), [{ type: 'release' }, report(true)]],
  ['a paused load has no stall', loading(), { type: 'stalled' }, loading(), []],
  ['a playing element has no stall', loaded('ready', true), { type: 'stalled' }, loaded('ready', true), []],
  ['dispose releases a loaded element', loaded('ready', true), { type: 'dispose' }, disposed, ['release']],
  ['dispose of a released element', unloaded(), { type: 'dispose' }, disposed, []],
  ['nothing happens after dispose', disposed, play(), disposed, []],
];

describe('engine transitions', () => {
  it.each(rows)('%s', (_, from, event, to, effects) => {
    const next = transition(from, event);
    expect(next.mode).toEqual(to);
    const expected = effects.map((e) => (typeof e === 'string' ? { type: e } : e));
    expect(next.effects).toEqual(expected);
  });

  it('never changes the mode it is given', () => {
    const from = loaded('completed', true);
    const copy = structuredClone(from);
    transition(from, play());
    expect(from).toEqual(copy);
  });

  it.each([
    [unloaded(true), 'idle'],
    [loading(), 'loading'],
    [loaded('buffering'), 'buffering'],
    [loaded('completed'), 'completed'],
    [disposed, 'idle'],
  ] as const)('reads %o as %s', (mode, state) => {
    expect(processingStateOf(mode)).toBe(state);
  });
});
