import { useBloc } from '../../platform/state/bloc-provider';
import { useBlocBuilder } from '../../platform/state/hooks';
import { GamificationCubit } from '../services/gamification';

/** The overlay layer of a screen; in every state defined so far it is an empty, inert box. */
export function GamificationBuilder({ route }: { route: string }) {
  useBlocBuilder(useBloc(GamificationCubit));
  return <span hidden data-gamification-layer={route} />;
}
