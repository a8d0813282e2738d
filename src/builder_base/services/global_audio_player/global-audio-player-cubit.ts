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

/**
 * How many times the playback's sleep timer has run out. The timer itself loads with the
 * players; this count is all the app-wide notice of its end needs.
 */
export class SleepTimerEndings {
  private count = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.count;

  ended(): void {
    this.count += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  protected override readonly deliversFirstEmission = true;
  readonly sleepTimerEndings = new SleepTimerEndings();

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
