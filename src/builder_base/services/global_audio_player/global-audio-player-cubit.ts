import { Cubit } from '../../../platform/state/cubit';
import type { NavigatorObserver } from '../../../platform/navigator/navigator-observer';
import { PlaybackSleepTimer } from './playback-sleep-timer';

export const STOPPED_MARKER = 'stopped';

/** Which activity's track list the background handler plays, by that activity's route. */
export class GlobalAudioPlayerState {
  constructor(readonly activePlayerId?: string) {}

  copyWith(activePlayerId: string | undefined): GlobalAudioPlayerState {
    return new GlobalAudioPlayerState(activePlayerId ?? this.activePlayerId);
  }
}

export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  protected override readonly deliversFirstEmission = true;
  readonly sleepTimer = new PlaybackSleepTimer();

  constructor() {
    super(new GlobalAudioPlayerState());
  }

  /** An absent id keeps the current value. */
  setActivePlayer(id: string | undefined): void {
    this.emit(this.state.copyWith(id));
    this.sleepTimer.activePlayerChanged(this.state.activePlayerId);
  }

  clearStoppedMarker(): void {
    const id = this.state.activePlayerId;
    this.emit(new GlobalAudioPlayerState(id === STOPPED_MARKER ? '' : id));
  }

  override async close(): Promise<void> {
    this.sleepTimer.cancel();
    await super.close();
  }
}

/** Turns the "stopped" marker into the empty text on the next route change. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly globalPlayer: GlobalAudioPlayerCubit) {}

  didPush(): void {
    this.globalPlayer.clearStoppedMarker();
  }

  didPop(): void {
    this.globalPlayer.clearStoppedMarker();
  }

  didRemove(): void {
    this.globalPlayer.clearStoppedMarker();
  }

  didReplace(): void {
    this.globalPlayer.clearStoppedMarker();
  }
}
