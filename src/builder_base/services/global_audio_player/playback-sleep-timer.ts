import { SleepTimerCountdown } from './sleep-timer-countdown';

/**
 * The sleep timer of the list that plays. It belongs to the playback, not to a screen: it
 * keeps counting when the player screen is left, shows again when that screen is reopened,
 * and ends when its list stops or another list takes the audio.
 */
export class PlaybackSleepTimer {
  readonly countdown = new SleepTimerCountdown();
  private owner: string | undefined;

  /** The route of the list the running countdown will pause; none while it is not set. */
  get route(): string | undefined {
    return this.countdown.getSnapshot().isSet ? this.owner : undefined;
  }

  start(route: string, onZero: () => void): void {
    this.owner = route;
    this.countdown.start(onZero);
  }

  cancel(): void {
    this.countdown.cancel();
  }

  /** The audio is now this list's (or no one's); a countdown for another list has nothing left to pause. */
  activePlayerChanged(activePlayerId: string | undefined): void {
    if (this.owner === undefined || activePlayerId === this.owner) return;
    this.owner = undefined;
    this.cancel();
  }
}
