import { Cubit } from './cubit';
import { reportRejection } from '../crash_reporting/report-error';

type EventClass<E, T extends E> = abstract new (...args: never[]) => T;
export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export class ClosedBlocEventError extends Error {
  constructor(holder: string) {
    super(`Cannot add new events after ${holder} was closed.`);
    this.name = 'ClosedBlocEventError';
  }
}

/**
 * An event-driven state holder. Events are handled one at a time in arrival order, so a
 * slow handler never lets a later event overtake it.
 */
export abstract class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: Array<{ type: EventClass<E, E>; handle: Handler<E, S> }> = [];
  /** Events that arrived while another was being handled, oldest first. */
  private readonly backlog: E[] = [];
  private handling = false;

  protected on<T extends E>(type: EventClass<E, T>, handle: Handler<T, S>): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`${this.constructor.name} already handles ${type.name}.`);
    }
    this.handlers.push({ type, handle: handle as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) throw new ClosedBlocEventError(this.constructor.name);
    this.backlog.push(event);
    // An event that finds the holder idle is handled at once, up to its handler's first wait.
    if (!this.handling) reportRejection(this.handleBacklog(), this.constructor.name);
  }

  /** Never rejects: `dispatch` takes each handler's failure to `onError`. */
  private async handleBacklog(): Promise<void> {
    this.handling = true;
    for (let event = this.backlog.shift(); event; event = this.backlog.shift()) {
      await this.dispatch(event);
      // A closed holder drops what is still waiting.
      if (this.isClosed) this.backlog.length = 0;
    }
    this.handling = false;
  }

  private async dispatch(event: E): Promise<void> {
    const handler = this.handlers.find((h) => event instanceof h.type);
    if (!handler) {
      this.onError(
        new Error(`${this.constructor.name} has no handler for ${event.constructor.name}.`),
      );
      return;
    }
    const emit: Emitter<S> = (state) => {
      if (!this.isClosed) this.emit(state);
    };
    try {
      await handler.handle(event, emit);
    } catch (error) {
      this.onError(error);
    }
  }

  override async close(): Promise<void> {
    this.backlog.length = 0;
    await super.close();
  }
}
