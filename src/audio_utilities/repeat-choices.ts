import { reportRejection } from '../platform/crash_reporting/report-error';
import type { PreferenceStore } from '../platform/preferences/types';
import type { RepeatPlan } from './playback-machine';
import { MOST_TIMES, NO_REPEAT } from './repeat-progress';

type Store = Pick<PreferenceStore, 'getString' | 'setString'>;

const keyFor = (route: string) => `player-repeat:${route}`;

/** The pauses between repeats a listener may choose, in seconds. */
export const REST_CHOICES = [0, 2, 5, 10] as const;

/** PLAN if it is one a listener could have chosen; anything else repeats nothing. */
export function validPlan(plan: unknown): RepeatPlan {
  if (typeof plan !== 'object' || plan === null) return NO_REPEAT;
  const { scope, times, restMs } = plan as Partial<RepeatPlan>;
  if (scope !== 'track' && scope !== 'list') return NO_REPEAT;
  if (!Number.isInteger(times) || times! < 1 || times! > MOST_TIMES) return NO_REPEAT;
  if (!REST_CHOICES.some((seconds) => seconds * 1000 === restMs)) return NO_REPEAT;
  return { scope, times: times!, restMs: restMs! };
}

/** Each player's repeat plan, kept across reloads as its speed is. */
export class RepeatChoices {
  constructor(private readonly store: Promise<Store>) {}

  async recall(route: string): Promise<RepeatPlan> {
    const text = (await this.store).getString(keyFor(route));
    if (text === undefined) return NO_REPEAT;
    try {
      return validPlan(JSON.parse(text));
    } catch {
      // Written by another version, or by hand: nothing is repeated.
      return NO_REPEAT;
    }
  }

  remember(route: string, plan: RepeatPlan): void {
    reportRejection(
      this.store.then((store) => store.setString(keyFor(route), JSON.stringify(plan))),
      'repeat choices',
    );
  }
}
