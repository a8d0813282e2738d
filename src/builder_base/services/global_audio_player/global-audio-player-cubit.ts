import { Cubit } from '../../../platform/state/cubit';
import type { NavigatorObserver } from '../../../platform/navigator/navigator-observer';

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

  constructor() {
    super(new GlobalAudioPlayerState());
  }

  /** An absent id keeps the current value. */
  setActivePlayer(id: string | undefined): void {
    this.emit(this.state.copyWith(id));
  }

  clearStoppedMarker(): void {
    const id = this.state.activePlayerId;
    this.emit(new GlobalAudioPlayerState(id === STOPPED_MARKER ? '' : id));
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
