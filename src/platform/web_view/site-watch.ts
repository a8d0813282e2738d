import { siteAnswers } from './site-probe';

export interface SiteWatchEvents {
  /** The site answered; its frame may be shown. */
  readonly answered: () => void;
  /** The site answered and its frame has loaded. */
  readonly loaded: () => void;
  readonly failed: (description: string) => void;
}

/**
 * Watches one load of a site of another origin, which tells its parent nothing but a load
 * event: one for the page, and one as well for the browser's own error page. The probe tells a
 * site that cannot be reached; a load that never ends is given up on after `timeoutMs`. A
 * refusal to be framed (X-Frame-Options, frame-ancestors) looks like a load and stays unseen.
 */
export class SiteWatch {
  private readonly probe = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;
  private answered = false;
  private frameLoaded = false;
  private over = false;

  constructor(
    url: string,
    timeoutMs: number,
    private readonly events: SiteWatchEvents,
  ) {
    this.timer = setTimeout(
      () => this.finish(() => events.failed('net::ERR_TIMED_OUT')),
      timeoutMs,
    );
    siteAnswers(url, this.probe.signal).then(
      (answers) => {
        if (this.over) return;
        if (!answers) {
          this.finish(() => events.failed('net::ERR_CONNECTION_FAILED'));
          return;
        }
        this.answered = true;
        events.answered();
        if (this.frameLoaded) this.finish(events.loaded);
      },
      () => undefined, // cancelled
    );
  }

  /** Whether the load is still being watched; later load events are the site's own moves. */
  get watching(): boolean {
    return !this.over;
  }

  /** The frame's load event. */
  loadedFrame(): void {
    if (this.over) return;
    this.frameLoaded = true;
    if (this.answered) this.finish(this.events.loaded);
  }

  cancel(): void {
    this.over = true;
    clearTimeout(this.timer);
    this.probe.abort();
  }

  private finish(then: () => void): void {
    this.cancel();
    then();
  }
}
