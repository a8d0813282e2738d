export interface ShareRequest {
  readonly text: string;
  readonly subject: string;
  /**
   * An address of the app to share, relative to its base address; the text then goes with it
   * as its description, and the whole address is what is copied.
   */
  readonly url?: string;
}

/** How the request reached the user: a share sheet, or the text copied for them to paste. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}
