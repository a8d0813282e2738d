import type { MediaControl } from '../platform/audio/playback-state';

const control = (action: MediaControl['action'], icon: string, label: string): MediaControl => ({
  action,
  androidIcon: `drawable/audio_service_${icon}`,
  label,
});

export const PREVIOUS = control('skipToPrevious', 'skip_previous', 'Previous');
export const PAUSE = control('pause', 'pause', 'Pause');
export const PLAY = control('play', 'play_arrow', 'Play');
export const STOP = control('stop', 'stop', 'Stop');
export const NEXT = control('skipToNext', 'skip_next', 'Next');

/** Previous, play or pause, stop, next; the compact notification leaves stop out. */
export const controlsFor = (playing: boolean): readonly MediaControl[] => [
  PREVIOUS,
  playing ? PAUSE : PLAY,
  STOP,
  NEXT,
];
export const COMPACT_ACTION_INDICES: readonly number[] = [0, 1, 3];
