import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '../../platform/idle';

type Phase = 'cold' | 'warming' | 'warm';

/**
 * Whether a closed layer should be drawn hidden just now: for one commit, at the browser's
 * first quiet moment after the view that holds it is drawn, and dropped right after. What a
 * layer's first opening costs beyond its own tree (its components' code compiled on first run,
 * its styles inserted into the page) is then paid while nobody waits. Not kept: a hidden layer
 * would be redrawn with every change of the screen around it, and would slow its other layers.
 * Both renders are transitions, so they give way to any tap that comes meanwhile.
 */
export function useWarmedAtIdle(): boolean {
  const [phase, setPhase] = useState<Phase>('cold');
  useEffect(() => {
    if (phase === 'cold') return whenIdle(() => startTransition(() => setPhase('warming')));
    if (phase === 'warming') startTransition(() => setPhase('warm'));
  }, [phase]);
  return phase === 'warming';
}
