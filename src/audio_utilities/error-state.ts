/** An error to show: a short heading and one sentence for the user. */
export class ErrorState {
  constructor(
    readonly title = '',
    readonly message = '',
    /** The track the report offers to try again, by identifier; none for most reports. */
    readonly retryTrackId?: string,
    /**
     * Playback has ended for it, so the listener hears it at once; a failure the list plays on
     * past is told politely.
     */
    readonly urgent = false,
  ) {}

  /** Every report is news, even when its texts repeat the last one. */
  equals(other: unknown): boolean {
    return this === other;
  }
}
