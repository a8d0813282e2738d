import type { PlaybackPhase, RepeatPlan } from './playback-machine';

/** A plan that repeats nothing: each track, and the list, heard once. */
export const NO_REPEAT: RepeatPlan = { scope: 'track', times: 1, restMs: 0 };

/** The most hearings a listener may ask for. */
export const MOST_TIMES = 100;

export const repeats = (plan: RepeatPlan) => plan.times > 1;

/** The hearing under way, of how many; null where nothing is counted. */
export function repeatProgress(phase: PlaybackPhase): { hearing: number; times: number } | null {
  const count = phase.repeat;
  if (!count || phase.kind === 'disposed' || phase.kind === 'stopped') return null;
  return { hearing: Math.min(count.done + 1, count.plan.times), times: count.plan.times };
}

/** The quiet between two hearings, which the listener hears as the list still playing. */
export const restsNow = (phase: PlaybackPhase) => phase.kind === 'resting' && !phase.held;
