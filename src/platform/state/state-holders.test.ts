import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { ClosedStateHolderError, Cubit } from './cubit';

class Counter extends Cubit<{ count: number; tags: string[] }> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  set(count: number, tags: string[] = []) {
    this.emit({ count, tags });
  }
}

const collect = <S>(holder: Cubit<S>) => {
  const seen: S[] = [];
  holder.stream.subscribe((s) => seen.push(s));
  return seen;
};

describe('Cubit', () => {
  it('drops a state equal by value to the current one, lists element by element', () => {
    const counter = new Counter();
    const seen = collect(counter);
    counter.set(0);
    counter.set(1, ['a']);
    counter.set(1, ['a']);
    counter.set(1, ['b']);
    expect(seen).toEqual([
      { count: 1, tags: ['a'] },
      { count: 1, tags: ['b'] },
    ]);
  });

  it('gives a new subscriber later states only, while state reads the current one', () => {
    const counter = new Counter();
    counter.set(5);
    const seen = collect(counter);
    expect(counter.state.count).toBe(5);
    expect(seen).toEqual([]);
    counter.set(6);
    expect(seen.map((s) => s.count)).toEqual([6]);
  });

  it('refuses to emit once closed, and completes its stream', async () => {
    const counter = new Counter();
    let completed = false;
    counter.stream.subscribe({ complete: () => (completed = true) });
    await counter.close();
    expect(completed).toBe(true);
    expect(counter.isClosed).toBe(true);
    expect(() => counter.set(1)).toThrow(ClosedStateHolderError);
  });

  it('can deliver its very first emission even when it equals the initial state', () => {
    class Loud extends Cubit<number> {
      protected override readonly deliversFirstEmission = true;
      constructor() {
        super(0);
      }
      push(n: number) {
        this.emit(n);
      }
    }
    const loud = new Loud();
    const seen = collect(loud);
    loud.push(0);
    loud.push(0);
    expect(seen).toEqual([0]);
  });
});

class Add {
  constructor(
    readonly amount: number,
    readonly delayMs = 0,
  ) {}
}
class Fail {}

class Summer extends Bloc<Add | Fail, number> {
  errors: unknown[] = [];
  constructor() {
    super(0);
    this.on(Add, async (event, emit) => {
      await new Promise((r) => setTimeout(r, event.delayMs));
      emit(this.state + event.amount);
    });
    this.on(Fail, () => {
      throw new Error('boom');
    });
  }
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  it('handles events one at a time in arrival order, past a failing handler', async () => {
    const summer = new Summer();
    const seen = collect(summer);
    summer.add(new Add(1, 20));
    summer.add(new Fail());
    summer.add(new Add(10, 0));
    // However busy the machine, the order is what counts, not how soon it is reached.
    await vi.waitFor(() => expect(seen).toEqual([1, 11]), { timeout: 5000 });
    expect(summer.errors).toHaveLength(1);
  });

  it('refuses events after close', async () => {
    const summer = new Summer();
    await summer.close();
    expect(() => summer.add(new Add(1))).toThrow(/closed/);
  });
});
