import { reportError } from '../crash_reporting/report-error';
import { Subject, type Observable } from 'rxjs';
import { valueEquals } from '../equality/value-equals';

export class ClosedStateHolderError extends Error {
  constructor(holder: string) {
    super(`Cannot emit new states after ${holder} was closed.`);
    this.name = 'ClosedStateHolderError';
  }
}

/** What views need from a state holder: the current state and the later ones. */
export interface StateStreamable<S> {
  readonly state: S;
  readonly stream: Observable<S>;
  readonly isClosed: boolean;
}

/**
 * Keeps one immutable state and publishes every change. A state equal to the current one
 * is dropped, so listeners only ever see real changes.
 */
export class Cubit<S> implements StateStreamable<S> {
  private current: S;
  private readonly changes = new Subject<S>();
  private closed = false;
  private emittedOnce = false;

  /**
   * Some holders must deliver their very first emission even when it equals the initial
   * state, so that listeners learn the holder has spoken at all.
   */
  protected readonly deliversFirstEmission: boolean = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Later states only: a new subscriber does not get the current state replayed. */
  get stream(): Observable<S> {
    return this.changes.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) throw new ClosedStateHolderError(this.constructor.name);
    const firstDelivery = this.deliversFirstEmission && !this.emittedOnce;
    if (!firstDelivery && valueEquals(state, this.current)) return;
    this.emittedOnce = true;
    this.current = state;
    this.changes.next(state);
  }

  /** Reports an error raised inside the holder; subclasses may forward it to crash reporting. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}:`, error);
    reportError(error, this.constructor.name);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.changes.complete();
  }
}
