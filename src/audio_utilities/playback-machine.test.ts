/*
 * Checks the playback machine without a repeat count, one transition at a time. Each case hands a
 * phase and an event to the transition function and compares the returned phase and the effects
 * that a handler would carry out. Commands from a listener, reports from the engine and results of
 * loading or rewinding all enter as events, and the same event may act differently by phase. The
 * table compares effect types alone, so a separate test covers the details that two of them carry.
 */
import { describe, expect, it } from 'vitest';
import type { ProcessingState } from '../platform/audio/engine-types';
import {
  transitionPlayback,
  type PlaybackEffect,
  type PlaybackEvent,
  type PlaybackPhase,
} from './playback-machine';

const loading: PlaybackPhase = { kind: 'loading' };
const playing: PlaybackPhase = { kind: 'playing' };
const paused: PlaybackPhase = { kind: 'paused' };
const silent: PlaybackPhase = { kind: 'silent' };
const disposed: PlaybackPhase = { kind: 'disposed' };
/**
 * THENPLAY remembers a play that arrives during the rewind. It yields no effect until the rewound
 * event comes, and a pause before then clears it, so the list ends up paused.
 */
const ending = (thenPlay = false): PlaybackPhase => ({ kind: 'ending', thenPlay });
/**
 * The route is kept in the phase so that a later play from the session can name its player again.
 * A second stop without a route must not erase it.
 */
const stopped = (route?: string): PlaybackPhase => ({ kind: 'stopped', route });

/**
 * This is the engine's own report, not a listener's command. The state defaults to ready because
 * it decides several cases: playing while ready brings a silent list back, playing while buffering
 * does not, and completed starts the rewind even from a pause.
 */
const engine = (on: boolean, processingState: ProcessingState = 'ready') =>
  ({ type: 'engine', playing: on, processingState }) as const;
/**
 * The origin matters after a stop: a play from the session first reclaims the player, if a route
 * was kept, while one from the screen just plays.
 */
const play = (from: 'screen' | 'session' = 'screen') => ({ type: 'play', from }) as const;
/**
 * The failing index is fixed at 2 so that it can be recognised later in the effect. WHILEPLAYING
 * tells whether a listener was cut off, and a playing list then goes on by itself.
 */
const failed = (whilePlaying: boolean) => ({ type: 'trackFailed', at: 2, whilePlaying }) as const;
const stop = (route?: string) => ({ type: 'stop', route }) as const;

/**
 * The last column holds effect types in the order they are returned, and an empty one means that
 * the handler has nothing to do.
 */
type Row = [string, PlaybackPhase, PlaybackEvent, PlaybackPhase, PlaybackEffect['type'][]];

// Each row: from a phase, an event leads to a phase and the effects the handler carries out.
// prettier-ignore
const rows: Row[] = [
  ['a play while loading goes to the engine, which waits for the item', loading, play(), loading, ['play']],
  ['a pause while loading cancels the wish', loading, { type: 'pause' }, loading, ['pause']],
  ['a pause pauses a playing list', playing, { type: 'pause' }, paused, ['pause']],
  ['a pause of a stopped list keeps it stopped', stopped('/a'), { type: 'pause' }, stopped('/a'), ['pause']],
  ['a pause of a silent list keeps it silent', silent, { type: 'pause' }, silent, ['pause']],
  ['the loaded list follows the engine’s wish', loading, { type: 'loaded', playing: true }, playing, []],
  ['a list loaded while stopped stays stopped', stopped('/a'), { type: 'loaded', playing: false }, stopped('/a'), []],
  ['a list that cannot load gives up its wish to play', loading, { type: 'loadFailed' }, silent, ['pause']],
  ['a load failing late leaves a playing list be', playing, { type: 'loadFailed' }, playing, []],
  ['the engine’s word is ignored while loading', loading, engine(true), loading, []],
  ['the system pausing the engine pauses the list', playing, engine(false), paused, []],
  ['the end of the last track goes back to the start', playing, engine(false, 'completed'), ending(), ['rewindList']],
  ['so does an end reached while paused (a seek to the end)', paused, engine(false, 'completed'), ending(), ['rewindList']],
  ['the engine meanwhile changes nothing', ending(), engine(false), ending(), []],
  ['back at the start, the list is paused', ending(), { type: 'rewound' }, paused, []],
  ['a play during the rewind waits for it', ending(), play(), ending(true), []],
  ['and plays once it is done', ending(true), { type: 'rewound' }, playing, ['play']],
  ['a pause during the rewind takes that play back', ending(true), { type: 'pause' }, ending(), []],
  ['a rewind of a list not ending is stale', paused, { type: 'rewound' }, paused, []],
  ['and leaves a playing list playing', playing, { type: 'rewound' }, playing, []],
  ['a track failing under a listener plays on', playing, failed(true), playing, ['playOn']],
  ['a track failing while paused stays put', paused, failed(false), paused, []],
  ['a stopped list stays silent when a track fails', stopped('/a'), failed(true), stopped('/a'), []],
  ['the lock screen stops the list', playing, stop('/a'), stopped('/a'), ['markStopped', 'halt']],
  ['a second stop keeps the route of the first', stopped('/a'), stop(), stopped('/a'), ['markStopped', 'halt']],
  ['its play names the player again', stopped('/a'), play('session'), playing, ['reclaim', 'play']],
  ['a screen’s play after a stop only plays', stopped('/a'), play('screen'), playing, ['play']],
  ['a stop that named no player reclaims nothing', stopped(), play('session'), playing, ['play']],
  ['a play tries a silent list afresh', silent, play(), playing, ['play']],
  ['a silent list that plays after all is playing', silent, engine(true), playing, []],
  ['a silent list whose engine still waits for data stays silent', silent, engine(true, 'buffering'), silent, []],
  ['a silent list whose engine is ready but paused stays silent', silent, engine(false), silent, []],
  ['a disposed list does nothing', disposed, play('session'), disposed, []],
  ['a stop of a disposed list only says so again', disposed, stop('/a'), disposed, ['markStopped']],
  ['dispose ends it all', playing, { type: 'dispose' }, disposed, []],
];

describe('transitionPlayback', () => {
  it.each(rows)('%s', (_name, from, event, phase, effects) => {
    const next = transitionPlayback(from, event);
    expect(next.phase).toEqual(phase);
    // Order is part of the comparison: a stop must give markStopped before halt, and a reclaim
    // must come before its play.
    expect(next.effects.map((effect) => effect.type)).toEqual(effects);
  });

  // The route comes from the stopped phase, not from the play event, which carries none. The
  // failed index 2 returns as AFTER, the track from which playing on continues.
  it('names what a reclaim and a play-on need', () => {
    expect(transitionPlayback(stopped('/a'), play('session')).effects[0]).toEqual({
      type: 'reclaim',
      route: '/a',
    });
    expect(transitionPlayback(playing, failed(true)).effects).toEqual([
      { type: 'playOn', after: 2 },
    ]);
  });
});
