/*
 * Binds the player's state to the seek bar: activity, duration and position flow down as props,
 * and a seek flows back to the cubit.
 */
import { reportRejection } from '../platform/crash_reporting/report-error';
import { useCallback } from 'react';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import { useBloc } from '../platform/state/bloc-provider';
import { useBlocSelector } from '../platform/state/hooks';
import { SeekBar } from './seek-bar';
import { usePosition } from './use-player';

/** The timeline of the current track; an inactive player shows zero on both sides. */
export function AudioTimeline() {
  const cubit = useBloc(ActivePlayerCubit);
  const active = useBlocSelector(cubit, (state) => state.isPlayerActive);
  const duration = useBlocSelector(cubit, (state) => (state.isPlayerActive ? state.duration : 0));
  const position = usePosition(cubit);
  // A rejected seek is reported under 'player' rather than left unhandled, and the callback stays
  // the same function until the cubit changes.
  const seek = useCallback((to: number) => reportRejection(cubit.seekTo(to), 'player'), [cubit]);
  return <SeekBar duration={duration} position={position} disabled={!active} onSeek={seek} />;
}
