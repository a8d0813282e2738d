import type { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import type { Strings } from '../builder_base/strings/strings';
import type { MediaItem } from '../platform/audio/media-item';
import type { ActivePlayerDependencies } from './active-player-dependencies';
import type { AudioHandlerSingleton } from './audio-handler-singleton';
import { audioServiceConfig } from './audio-service-config';
import { ErrorState } from './error-state';
import { RegularAudioHandler } from './regular-audio-handler';

export const handlerInitError = (strings: Strings) =>
  new ErrorState(strings.errorTitle, strings.handlerNotStarted);

/**
 * Ends the list playing and installs a handler for the new one through the media session
 * service. Null when a later start has overtaken this one: that start finishes the job.
 */
export function replaceHandler(
  holder: AudioHandlerSingleton,
  deps: ActivePlayerDependencies,
  globalPlayer: GlobalAudioPlayerCubit,
  start: {
    readonly index: number;
    readonly items: readonly MediaItem[];
    /** Where in the start item to begin: a listener's remembered place. */
    readonly position?: number;
  },
): Promise<RegularAudioHandler | null> {
  return holder.replace(() =>
    deps.audioService.init({
      builder: () =>
        new RegularAudioHandler(
          globalPlayer,
          start.index,
          start.items,
          deps.createEngine,
          start.position,
          deps.strings,
        ),
      config: audioServiceConfig(deps.packageName),
    }),
  );
}
