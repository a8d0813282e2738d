// What a screen asks of the snack-bar host; the view that draws a request reads it from here too.

export interface SnackBarRequest {
  readonly message: string;
  readonly color?: string;
  readonly background?: string;
  /** A failure the reader must hear at once; anything else is a polite status. */
  readonly urgent?: boolean;
  /** One thing to do about it, as a button in the bar. */
  readonly action?: { readonly label: string; readonly onAction: () => void };
  /** News of less weight than any other: left unsaid while another message is showing. */
  readonly yields?: boolean;
}

export interface SnackBarMessenger {
  showSnackBar(request: SnackBarRequest): void;
  hideCurrentSnackBar(): void;
}
