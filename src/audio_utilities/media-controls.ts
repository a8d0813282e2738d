import type { Strings } from '../builder_base/strings/strings';
import type { MediaControl } from '../platform/audio/playback-state';

const control = (action: MediaControl['action'], icon: string, label: string): MediaControl => ({
  action,
  androidIcon: `drawable/audio_service_${icon}`,
  label,
});

/** Previous, play or pause, stop, next; the compact notification leaves stop out. */
export const controlsFor = (playing: boolean, strings: Strings): readonly MediaControl[] => [
  control('skipToPrevious', 'skip_previous', strings.controlPrevious),
  playing
    ? control('pause', 'pause', strings.controlPause)
    : control('play', 'play_arrow', strings.controlPlay),
  control('stop', 'stop', strings.controlStop),
  control('skipToNext', 'skip_next', strings.controlNext),
];
export const COMPACT_ACTION_INDICES: readonly number[] = [0, 1, 3];
