import { SeekBar } from './seek-bar';
import { changed, usePlayer } from './use-player';

/** The timeline of the current track; an inactive player shows zero on both sides. */
export function AudioTimeline() {
  const [cubit, state] = usePlayer(
    changed('currentMediaItem', 'duration', 'position', 'isPlayerActive'),
  );
  const active = state.isPlayerActive;
  return (
    <SeekBar
      duration={active ? state.duration : 0}
      position={active ? state.position : 0}
      disabled={!active}
      onSeek={(position) => void cubit.seekTo(position)}
    />
  );
}
