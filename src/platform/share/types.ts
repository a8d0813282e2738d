export interface ShareRequest {
  readonly text: string;
  readonly subject: string;
}

/** How the request reached the user: a share sheet, or the text copied for them to paste. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}
