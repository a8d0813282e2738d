/*
 * Runs the playback machine with repeat plans and compares the phases and effects it returns with
 * the expected ones. The plan and the number of finished hearings travel inside the phase, so a
 * test sets up the middle of a count by building that phase directly. Depending on the count, the
 * end of a track replays it, starts a rest or lets the list go on. The table checks single
 * transitions, and the last test chains them by passing the returned phase into the next call.
 */
import { describe, expect, it } from 'vitest';
import {
  transitionPlayback,
  type PlaybackEffect,
  type PlaybackEvent,
  type PlaybackPhase,
  type RepeatPlan,
} from './playback-machine';

const track = (times: number, restMs = 0): RepeatPlan => ({ scope: 'track', times, restMs });
const list = (times: number, restMs = 0): RepeatPlan => ({ scope: 'list', times, restMs });
/**
 * DONE counts the hearings already over, not the one under way: with three hearings planned, 0 is
 * the first and 2 is the last.
 */
const at = (done: number, plan: RepeatPlan) => ({ plan, done });

/**
 * Without an argument the phase holds repeat: undefined. toEqual treats such a key like a missing
 * one, so the same helper describes a list with no count.
 */
const playing = (repeat?: ReturnType<typeof at>): PlaybackPhase => ({ kind: 'playing', repeat });
const paused = (repeat?: ReturnType<typeof at>): PlaybackPhase => ({ kind: 'paused', repeat });
/**
 * HELD marks a quiet that was paused: its clock may run out without starting a hearing, and a play
 * is needed to go on. LASTTRACK matters once the count is turned off during the quiet, since the
 * list then either moves to the next track or rewinds. The const assertion keeps kind a literal,
 * which the phase union needs.
 */
const resting = (repeat: ReturnType<typeof at> | undefined, held = false, lastTrack = false) =>
  ({ kind: 'resting', held, lastTrack, repeat }) as const;
const ending = (repeat?: ReturnType<typeof at>): PlaybackPhase => ({
  kind: 'ending',
  thenPlay: false,
  repeat,
});

/** The engine has reached the end of a track; `last`: nothing follows it in the list. */
const ended = (last = false) =>
  ({ type: 'engine', playing: false, processingState: 'completed', lastTrack: last }) as const;
/**
 * Choosing a plan starts from 0 finished hearings even in the middle of another count, and a plan
 * of one hearing leaves no count in the phase at all.
 */
const choose = (plan: RepeatPlan | null) => ({ type: 'setRepeat', plan }) as const;

/**
 * Effects are listed whole here, not just by type, because their details carry the result: the
 * length of a rest, or whether the engine is to hold at a track's end.
 */
type Row = [string, PlaybackPhase, PlaybackEvent, PlaybackPhase, PlaybackEffect[]];

// prettier-ignore
const rows: Row[] = [
  ['a count of a track holds the engine at each track’s end', playing(), choose(track(3)), playing(at(0, track(3))), [{ type: 'holdAtTrackEnd', hold: true }]],
  ['a count of the list lets the list run on by itself', paused(), choose(list(2)), paused(at(0, list(2))), [{ type: 'holdAtTrackEnd', hold: false }]],
  ['a single hearing, or none, counts nothing', playing(at(1, track(3))), choose(track(1)), playing(), [{ type: 'holdAtTrackEnd', hold: false }]],
  ['a new choice starts its count afresh', playing(at(2, track(7))), choose(track(3)), playing(at(0, track(3))), [{ type: 'holdAtTrackEnd', hold: true }]],
  ['the first hearing over, the track plays again', playing(at(0, track(3))), ended(), playing(at(1, track(3))), [{ type: 'replay' }]],
  ['the last hearing over, the list goes on', playing(at(2, track(3))), ended(), playing(at(0, track(3))), [{ type: 'playNext' }]],
  ['the last hearing of the last track ends the list as ever', playing(at(2, track(3))), ended(true), ending(at(0, track(3))), [{ type: 'rewindList' }]],
  ['with a pause between, the quiet comes first', playing(at(0, track(3, 5000))), ended(), resting(at(1, track(3, 5000))), [{ type: 'rest', ms: 5000 }]],
  ['and the track plays again once it is over', resting(at(1, track(3, 5000))), { type: 'restEnded' }, playing(at(1, track(3, 5000))), [{ type: 'replay' }]],
  ['a play cuts the quiet short', resting(at(1, track(3, 5000))), { type: 'play', from: 'session' }, playing(at(1, track(3, 5000))), [{ type: 'replay' }]],
  ['a pause holds the next hearing', resting(at(1, track(3, 5000))), { type: 'pause' }, resting(at(1, track(3, 5000)), true), []],
  ['a held quiet outlasts its clock', resting(at(1, track(3, 5000)), true), { type: 'restEnded' }, resting(at(1, track(3, 5000)), true), []],
  ['and a play ends it', resting(at(1, track(3, 5000)), true), { type: 'play', from: 'screen' }, playing(at(1, track(3, 5000))), [{ type: 'replay' }]],
  ['a count turned off in the quiet lets the list go on', resting(undefined), { type: 'restEnded' }, playing(), [{ type: 'playNext' }]],
  ['at the last track too', resting(undefined, false, true), { type: 'restEnded' }, ending(), [{ type: 'rewindList' }]],
  ['a list counted plays again from its start', playing(at(0, list(2))), ended(true), playing(at(1, list(2))), [{ type: 'replayList' }]],
  ['its last pass ends as the list ends', playing(at(1, list(2))), ended(true), ending(at(0, list(2))), [{ type: 'rewindList' }]],
  ['a list counted is not counted at a track that is not its last', playing(at(0, list(2))), ended(), ending(at(0, list(2))), [{ type: 'rewindList' }]],
  ['another track is counted afresh', playing(at(2, track(7))), { type: 'trackChanged' }, playing(at(0, track(7))), []],
  ['but the passes of a list go on across its tracks', playing(at(1, list(3))), { type: 'trackChanged' }, playing(at(1, list(3))), []],
  ['a track chosen in the quiet plays', resting(at(1, track(3, 2000))), { type: 'trackChanged' }, playing(at(0, track(3, 2000))), [{ type: 'play' }]],
  ['and a list chosen again in its quiet keeps its passes', resting(at(1, list(3, 2000)), false, true), { type: 'trackChanged' }, playing(at(1, list(3, 2000))), [{ type: 'play' }]],
  ['the plan stays through a pause', playing(at(1, track(3))), { type: 'pause' }, paused(at(1, track(3))), [{ type: 'pause' }]],
  ['and through the lock screen’s stop', resting(at(1, track(3, 2000))), { type: 'stop', route: '/a' }, { kind: 'stopped', route: '/a', repeat: at(1, track(3, 2000)) }, [{ type: 'markStopped' }, { type: 'halt' }]],
  ['the engine’s word in the quiet changes nothing', resting(at(1, track(3, 2000))), ended(), resting(at(1, track(3, 2000))), []],
  ['without a count, the count’s events change nothing', playing(), { type: 'restEnded' }, playing(), []],
  ['without a count, the end of the list is as ever', playing(), ended(true), ending(), [{ type: 'rewindList' }]],
];

describe('repeat counts', () => {
  // Take three hearings with 5000 ms between them. The first end moves done from 0 to 1 and asks
  // for a rest of 5000; when the rest ends, the track is replayed and done stays 1, because the
  // hearing was counted before the quiet. An end at done 2 completes the count, which returns to 0
  // as the list goes on.
  it.each(rows)('%s', (_name, from, event, phase, effects) => {
    const next = transitionPlayback(from, event);
    expect(next.phase).toEqual(phase);
    expect(next.effects).toEqual(effects);
  });

  // Each end is fed the phase the previous one returned, so done runs 0, 1, 2 and back to 0. Three
  // ends give two replays and one move onward, since the first hearing needs no replay.
  it('hears a track of a count of three three times, then moves on', () => {
    let phase: PlaybackPhase = transitionPlayback({ kind: 'playing' }, choose(track(3))).phase;
    const heard: string[] = [];
    for (let hearing = 0; hearing < 3; hearing++) {
      const next = transitionPlayback(phase, ended());
      heard.push(...next.effects.map((effect) => effect.type));
      phase = next.phase;
    }
    expect(heard).toEqual(['replay', 'replay', 'playNext']);
    // The plan outlives its finished count: the next track begins with the same three hearings
    // ahead of it.
    expect(phase.repeat).toEqual(at(0, track(3)));
  });
});
