import { reportRejection } from '../../../platform/crash_reporting/report-error';
import { Subject } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from '../../../platform/app_lifecycle/types';
import { developerLog } from '../../../platform/log';
import type { AdReporterModel } from '../../models/app-model';
import type { InterstitialDelayHolder } from './interstitial-delay';
import { ServiceRoot } from '../service-root';

const PING_PATH = '/v3/ping/';
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A ping unanswered by then is given up on; the schedule does not wait for it. */
export const PING_TIMEOUT_MS = 30 * 1000;

export interface AdReporterDependencies {
  readonly fetch: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
  readonly lifecycle: AppLifecycle;
  readonly now: () => number;
  readonly random: () => number;
  readonly setTimeout: (run: () => void, ms: number) => unknown;
  readonly clearTimeout: (timer: unknown) => void;
}

/** The charset a content type names, or ISO-8859-1 when it names none. */
function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? 'iso-8859-1';
}

/**
 * A day in milliseconds. The endpoint does not say its unit; in milliseconds or seconds, no
 * pacing it can mean is longer, and the sums made with it stay exact.
 */
const MAX_TIMING = 86_400_000;

/** A timing of the answer: a whole number from 0 to a day; anything else is refused. */
const asTiming = (value: unknown, key: string): number => {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
  }
  // JSON reads 1e400 as Infinity, and large or negative numbers as they come.
  if (value < 0 || value > MAX_TIMING) {
    throw new RangeError(`"${key}" is outside 0..${MAX_TIMING}: ${value}`);
  }
  return value;
};

/**
 * Reports the app to the builder's endpoint while it is in the foreground: at start, every 30
 * minutes, and on each return from the background. Answers may carry ad timings.
 */
export class AdReporter {
  static readonly root = new ServiceRoot<AdReporter>('AdReporter.instance');
  /** The reporter start-up made, where reporting is set up. */
  static get instance(): AdReporter | undefined {
    return AdReporter.root.peek();
  }
  readonly pingPath = PING_PATH;
  firstPing = true;
  returnedFromBackground = false;
  pingTimer: unknown = null;
  private inBackground = false;
  /** The ping waiting for its answer, if any: only one is ever in flight. */
  private inFlight: AbortController | null = null;
  readonly splashDelays = new Subject<number>();

  constructor(
    readonly interstitialManager: InterstitialDelayHolder,
    readonly reporterModel: AdReporterModel,
    private readonly deps: AdReporterDependencies,
  ) {
    deps.lifecycle.subscribe((state) => this.onLifecycle(state));
    // Opened in a background tab, the app waits to be shown before its first ping.
    this.inBackground = deps.lifecycle.current() === 'paused';
    if (reporterModel.enabled && !this.inBackground)
      reportRejection(this._pingRoutine(), 'ad reporter');
  }

  /** The next ping's address; reading the two flags clears them. */
  private pingUrl(): string {
    const host = new URL(this.reporterModel.reportingUrl).hostname;
    const query = new URLSearchParams();
    query.set('_v', '3');
    query.set('a', this.reporterModel.reportingAppId);
    query.set('l', this.firstPing ? '1' : '0');
    this.firstPing = false;
    query.set('f', this.returnedFromBackground ? '1' : '0');
    this.returnedFromBackground = false;
    query.set('_cb', String(this.deps.now()));
    return `https://${host}${PING_PATH}?${query.toString()}`;
  }

  async _pingRoutine(): Promise<void> {
    // A newer ping replaces one still waiting: its flags are the fresher news.
    this.inFlight?.abort(new DOMException('A newer ping replaced this one.', 'AbortError'));
    const ping = new AbortController();
    this.inFlight = ping;
    const timeout = this.deps.setTimeout(
      () => ping.abort(new DOMException('The ping had no answer in time.', 'TimeoutError')),
      PING_TIMEOUT_MS,
    );
    // The next ping is due 30 minutes after this one left, whatever becomes of its answer.
    this.schedule();
    try {
      const url = this.pingUrl();
      developerLog(`Ping url -> ${url}`);
      const response = await this.deps.fetch(url, { signal: ping.signal });
      const text = new TextDecoder(charsetOf(response.headers.get('content-type'))).decode(
        await response.arrayBuffer(),
      );
      ping.signal.throwIfAborted();
      const answer: unknown = JSON.parse(text);
      developerLog(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      developerLog(String(error));
    } finally {
      this.deps.clearTimeout(timeout);
      if (this.inFlight === ping) this.inFlight = null;
    }
  }

  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not an object: ${JSON.stringify(answer)}`);
    }
    const fields = answer as Record<string, unknown>;
    if ('isEnabled' in fields && typeof fields.isEnabled !== 'boolean') {
      throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(fields.isEnabled)}`);
    }
    if ('interstitialDelay' in fields) {
      this.interstitialManager.interstitialDelay = asTiming(
        fields.interstitialDelay,
        'interstitialDelay',
      );
    }
    if ('splashDelayMin' in fields && 'splashDelayMax' in fields) {
      const min = asTiming(fields.splashDelayMin, 'splashDelayMin');
      const max = asTiming(fields.splashDelayMax, 'splashDelayMax');
      if (max < min) throw new RangeError(`The splash delay range ${min}..${max} is empty.`);
      this.splashDelays.next(min + Math.floor(this.deps.random() * (max - min + 1)));
    }
  }

  /**
   * A new timer replaces the one before it, which is cancelled: an orphaned timer would ping
   * later, possibly while the app is in the background. It is set as a ping leaves, which is
   * only ever in the foreground; going to the background clears it.
   */
  private schedule(): void {
    if (this.pingTimer !== null) this.deps.clearTimeout(this.pingTimer);
    this.pingTimer = this.deps.setTimeout(() => {
      this.pingTimer = null;
      reportRejection(this._pingRoutine(), 'ad reporter');
    }, PING_INTERVAL_MS);
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (!this.reporterModel.enabled) return;
    this.inBackground = state === 'paused';
    if (state === 'paused') {
      this.returnedFromBackground = true;
      if (this.pingTimer !== null) {
        this.deps.clearTimeout(this.pingTimer);
        this.pingTimer = null;
      }
    } else {
      reportRejection(this._pingRoutine(), 'ad reporter');
    }
  }
}
