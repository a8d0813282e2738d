import { afterQueuedTasks } from '../idle/after-queued-tasks';
import { releaseArtworkUrl, resolveArtworkUri } from './asset-uris';
import type { AudioService } from './audio-service-types';
import {
  bindMediaSession,
  type MediaSessionBindingOptions,
  type MediaSessionPort,
} from './bind-media-session';

export { bindMediaSession } from './bind-media-session';
export type { MediaSessionPort } from './bind-media-session';

type ServiceOptions = Omit<MediaSessionBindingOptions, 'fastForwardInterval' | 'rewindInterval'>;

function browserMediaSession(): MediaSessionPort | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : null;
}

/**
 * The media session service: it installs one handler at a time and binds it to the system's
 * session, unbinding the one before. `options` are read when a handler is installed, so a page
 * without a media session gets a handler that nothing outside the page controls.
 */
export function createAudioService(options: () => ServiceOptions): AudioService {
  let unbind: (() => void) | null = null;
  return {
    async init({ builder, config }) {
      const handler = builder();
      // Building the handler starts its engine loading; the session binds in a task of its
      // own, so a slow phone never spends both in one long task. That task waits behind those
      // already queued, such as the cover reader's answer, which would otherwise wait for it.
      await afterQueuedTasks();
      unbind?.();
      unbind = bindMediaSession(handler, {
        ...options(),
        fastForwardInterval: config.fastForwardInterval,
        rewindInterval: config.rewindInterval,
      });
      return handler;
    },
  };
}

export const audioService = createAudioService(() => ({
  mediaSession: browserMediaSession(),
  resolveArtwork: resolveArtworkUri,
  releaseArtwork: releaseArtworkUrl,
})) satisfies AudioService;
