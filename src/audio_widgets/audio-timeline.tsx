import { reportRejection } from '../platform/crash_reporting/report-error';
import { useCallback } from 'react';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import type { ActivePlayerState } from '../audio_utilities/active-player-state';
import { knownLength } from '../audio_utilities/known-length';
import { useBloc } from '../platform/state/bloc-provider';
import { useBlocSelector } from '../platform/state/hooks';
import { SeekBar } from './seek-bar';
import { usePosition } from './use-player';

/**
 * The engine's length of the track; before it has measured it, the length known of it. The
 * track chosen on this screen stands in until the list started shows its own.
 */
const durationOf = (state: ActivePlayerState) =>
  state.duration ||
  knownLength((state.isPlayerActive && state.currentMediaItem) || state.currentInactiveMediaItem);

/**
 * The timeline of the current track. Before Play it shows, and does not move, the place Play
 * goes on from: the track left, where it was left, and its length.
 */
export function AudioTimeline() {
  const cubit = useBloc(ActivePlayerCubit);
  // A seek waits for the engine to know the track: until then the list may still be moving to
  // it (the restart at the end of the list, say), and a seek would go to the track before.
  const seekable = useBlocSelector(cubit, (state) => state.isPlayerActive && state.duration > 0);
  const duration = useBlocSelector(cubit, durationOf);
  const position = usePosition(cubit);
  const seek = useCallback((to: number) => reportRejection(cubit.seekTo(to), 'player'), [cubit]);
  return <SeekBar duration={duration} position={position} disabled={!seekable} onSeek={seek} />;
}
