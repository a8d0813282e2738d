import type { BaseAudioHandler } from './base-audio-handler';

/**
 * The settings of the media notification. A browser draws its own media controls, so only a
 * native shell uses most of these; they are kept so that one can.
 */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  /** Milliseconds. */
  readonly fastForwardInterval: number;
  /** Milliseconds. */
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
}

/** The background media session service: one handler at a time, bound to the system's session. */
export interface AudioService {
  /** Builds the handler and binds it to the session in place of the previous one. */
  init<H extends BaseAudioHandler>(options: {
    builder: () => H;
    config: AudioServiceConfig;
  }): Promise<H>;
}
