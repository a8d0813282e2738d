import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider, ProviderNotFoundError, useBloc } from './bloc-provider';
import { Cubit } from './cubit';
import { useBlocBuilder, useBlocListener, useBlocSelector } from './hooks';

class Count extends Cubit<number> {
  static made = 0;
  constructor() {
    super(0);
    Count.made++;
  }
  set(n: number) {
    this.emit(n);
  }
}
class SpecialCount extends Count {}

function Reader({ onBloc }: { onBloc?: (b: Count) => void }) {
  const bloc = useBloc(Count);
  onBloc?.(bloc);
  const even = useBlocBuilder(bloc, (_, next) => next % 2 === 0);
  const big = useBlocSelector(bloc, (n) => n > 10);
  return (
    <p>
      even {even} big {String(big)}
    </p>
  );
}

describe('BlocProvider', () => {
  it('creates its holder on first read only, and closes it on unmount', async () => {
    vi.useFakeTimers();
    Count.made = 0;
    const { rerender, unmount } = render(
      <BlocProvider type={Count} create={() => new Count()}>
        <span>nobody reads</span>
      </BlocProvider>,
    );
    expect(Count.made).toBe(0);
    let bloc: Count | undefined;
    rerender(
      <BlocProvider type={Count} create={() => new Count()}>
        <Reader onBloc={(b) => (bloc = b)} />
      </BlocProvider>,
    );
    expect(Count.made).toBe(1);
    unmount();
    await act(async () => vi.runAllTimers());
    expect(bloc?.isClosed).toBe(true);
    vi.useRealTimers();
  });

  it('redraws on the changes buildWhen accepts, and on a changed selection only', () => {
    let bloc!: Count;
    render(
      <BlocProvider type={Count} create={() => new Count()}>
        <Reader onBloc={(b) => (bloc = b)} />
      </BlocProvider>,
    );
    expect(screen.getByText('even 0 big false')).toBeInTheDocument();
    act(() => bloc.set(3));
    expect(screen.getByText('even 0 big false')).toBeInTheDocument();
    act(() => bloc.set(12));
    expect(screen.getByText('even 12 big true')).toBeInTheDocument();
  });

  it('finds a subclass for a lookup of its base class, and leaves a given value open', () => {
    // A provider closes what it made a turn after unmounting; the test's clock runs that turn.
    vi.useFakeTimers();
    try {
      const given = new SpecialCount();
      let made: Count | undefined;
      const { unmount } = render(
        <>
          <BlocProvider type={SpecialCount} value={given}>
            <Reader />
          </BlocProvider>
          <BlocProvider type={Count} create={() => new Count()}>
            <Reader onBloc={(bloc) => (made = bloc)} />
          </BlocProvider>
        </>,
      );
      act(() => given.set(4));
      expect(screen.getByText(/even 4/)).toBeInTheDocument();
      unmount();
      vi.runAllTimers();
      expect(made?.isClosed).toBe(true);
      expect(given.isClosed).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('throws a clear error when no provider is above', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow(ProviderNotFoundError);
    expect(() => render(<Reader />)).toThrow(/No BlocProvider<Count> was found/);
  });

  it('calls a listener only for the changes listenWhen accepts', () => {
    const bloc = new Count();
    const heard: number[] = [];
    function Listener() {
      useBlocListener(
        bloc,
        (prev, next) => next > prev,
        (n) => heard.push(n),
      );
      return null;
    }
    render(<Listener />);
    act(() => {
      bloc.set(2);
      bloc.set(1);
      bloc.set(5);
    });
    expect(heard).toEqual([2, 5]);
  });
});
