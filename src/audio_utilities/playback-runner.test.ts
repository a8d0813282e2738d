/*
 * Drives the runner with events and checks the actions it carries out, the phases its listeners
 * hear and where failures end up. `recorded` supplies actions that note their names in `done`, in
 * call order. Events arrive either straight through `send`, whose promise a test can await, or
 * from a watched fake engine, where the test has to let pending work settle before it looks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeReportedErrors } from '../platform/crash_reporting/report-error';
import type { PlaybackPhase } from './playback-machine';
import { PlaybackRunner, type PlaybackActions } from './playback-runner';
import { FakeAudioEngine, settle } from './testing/fake-audio-engine';

/** A runner whose actions only say what they were asked to do. */
function recorded(overrides: Partial<PlaybackActions> = {}) {
  // An overridden action replaces the noting one, so it leaves no entry here unless it adds one
  // itself.
  const done: string[] = [];
  const actions: PlaybackActions = {
    play: async () => void done.push('play'),
    pause: async () => void done.push('pause'),
    rewindList: async () => void done.push('rewindList'),
    playOn: async (after) => void done.push(`playOn ${after}`),
    reclaim: (route) => void done.push(`reclaim ${route}`),
    markStopped: () => void done.push('markStopped'),
    halt: async () => void done.push('halt'),
    holdAtTrackEnd: async (hold) => void done.push(`holdAtTrackEnd ${hold}`),
    replay: async () => void done.push('replay'),
    replayList: async () => void done.push('replayList'),
    playNext: async () => void done.push('playNext'),
    ...overrides,
  };
  const runner = new PlaybackRunner(actions);
  const phases: PlaybackPhase['kind'][] = [];
  // Subscribing delivers the current phase at once, which is why the recorded phases begin with
  // `loading`.
  runner.phase.subscribe((phase) => phases.push(phase.kind));
  return { runner, done, phases };
}

// The error route outlives a single test, so it is reset for the next one.
afterEach(() => routeReportedErrors(null));

describe('PlaybackRunner', () => {
  it('carries out the effects in order, and tells listeners only of a new phase', async () => {
    const { runner, done, phases } = recorded();
    await runner.send({ type: 'loaded', playing: true });
    // A late load, a stale rewind: the phase is the same, and no listener hears it.
    await runner.send({ type: 'loaded', playing: false });
    await runner.send({ type: 'rewound' });
    await runner.send({ type: 'stop', route: '/a' });
    expect(done).toEqual(['markStopped', 'halt']);
    expect(phases).toEqual(['loading', 'playing', 'stopped']);
    expect(runner.state).toEqual({ kind: 'stopped', route: '/a' });
  });

  it('ends a rewind with its arrival, even when the rewind failed', async () => {
    const { runner, done } = recorded({
      rewindList: () => Promise.reject(new Error('seek refused')),
    });
    await runner.send({ type: 'loaded', playing: true });
    await runner.send({ type: 'play', from: 'screen' });
    // Not awaited here, so that the rejection can be checked below.
    const ending = runner.send({
      type: 'engine',
      playing: false,
      processingState: 'completed',
    });
    await expect(ending).rejects.toThrow('seek refused');
    // The phase went to `ending` when the track completed; only a `rewound` event leads from there
    // to `paused`. Were it withheld after a failed rewind, the list would stay in `ending` and a
    // play would merely be remembered.
    expect(runner.state).toEqual({ kind: 'paused' });
    expect(done).toEqual(['play']);
  });

  it('hears each change of the engine’s word once: a repeated end does not rewind twice', async () => {
    const { runner, done } = recorded();
    const engine = new FakeAudioEngine();
    await runner.send({ type: 'loaded', playing: false });
    runner.watch(engine);
    engine.processingState = 'ready';
    engine.changed();
    engine.changed();
    // Only the processing state moves on: the end is heard.
    engine.processingState = 'completed';
    engine.changed();
    await settle();
    // The rewind has finished and the phase is `paused` again. In that phase another `completed`
    // would start a second rewind, so the runner has to drop the repeated report before it reaches
    // the transition rules.
    expect(done).toEqual(['rewindList']);
    // The engine says the same again, as it does on any event that changes nothing of this.
    engine.changed();
    await settle();
    expect(done).toEqual(['rewindList']);
    // It plays again: the playing flag alone moves on, and the list follows it.
    engine.playing = true;
    // Without leaving `completed`, the next report would count as another end of the list and not
    // as playing.
    engine.processingState = 'ready';
    engine.changed();
    engine.playing = false;
    engine.changed();
    await settle();
    expect(runner.state).toEqual({ kind: 'paused' });
    engine.playing = true;
    engine.changed();
    await settle();
    expect(runner.state).toEqual({ kind: 'playing' });
  });

  it('reports a failure of the work the engine’s word started, as the playback’s', async () => {
    const reports: Array<string | undefined> = [];
    routeReportedErrors((_error, hint) => reports.push(hint?.where));
    const { runner } = recorded({ rewindList: () => Promise.reject(new Error('no')) });
    const engine = new FakeAudioEngine();
    await runner.send({ type: 'loaded', playing: true });
    runner.watch(engine);
    engine.processingState = 'completed';
    engine.changed();
    // The engine's report gives the test no promise to await, so the rejected rewind shows only
    // through the error route, once and under `playback`.
    await settle();
    expect(reports).toEqual(['playback']);
  });
});
