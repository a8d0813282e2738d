import { reportRejection } from '../platform/crash_reporting/report-error';
import { useCallback } from 'react';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import type { ActivePlayerState } from '../audio_utilities/active-player-state';
import { useBloc } from '../platform/state/bloc-provider';
import { useBlocSelector } from '../platform/state/hooks';
import { SeekBar } from './seek-bar';
import { usePosition } from './use-player';

const durationOf = (state: ActivePlayerState) => state.duration;

/**
 * The timeline of the current track. Before Play it shows, and does not move, the place Play
 * goes on from: the track left, where it was left, and its length.
 */
export function AudioTimeline() {
  const cubit = useBloc(ActivePlayerCubit);
  const active = useBlocSelector(cubit, (state) => state.isPlayerActive);
  const duration = useBlocSelector(cubit, durationOf);
  const position = usePosition(cubit);
  const seek = useCallback((to: number) => reportRejection(cubit.seekTo(to), 'player'), [cubit]);
  return <SeekBar duration={duration} position={position} disabled={!active} onSeek={seek} />;
}
