// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focus-node';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
  type SearchBarEvent,
  type SearchBarState,
} from './search-bar-bloc';

/**
 * A zero timeout fires after the pending microtasks have run, so work queued on promises is
 * finished before the expectations look at it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records from the moment it is called: the names of the states delivered, and the focus calls.
 * The spies still run the real methods, so the node behaves as usual while it is counted.
 */
function watch(bloc: SearchBarBloc) {
  const seen: string[] = [];
  bloc.stream.subscribe((state) => seen.push(state.constructor.name));
  const focus = vi.spyOn(bloc.focusNode, 'requestFocus');
  const unfocus = vi.spyOn(bloc.focusNode, 'unfocus');
  return { seen, focus, unfocus };
}

describe('SearchBarBloc', () => {
  it('starts closed, with the focus node that both its states share', () => {
    const bloc = new SearchBarBloc();
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(bloc.state.focusNode).toBe(bloc.focusNode);
  });

  // Each row gives the events sent beforehand, the event under test, the states it should deliver
  // and the one focus call expected. An event that repeats the current state emits an equal one,
  // which is not delivered, yet the focus still moves: a second open delivers [] but calls
  // requestFocus once.
  it.each<[string, SearchBarEvent[], SearchBarEvent, string[], 'focus' | 'unfocus']>([
    ['closed, opened', [], new OpenSearchBarEvent(), ['SearchBarOpenState'], 'focus'],
    ['open, opened again', [new OpenSearchBarEvent()], new OpenSearchBarEvent(), [], 'focus'],
    [
      'open, closed',
      [new OpenSearchBarEvent()],
      new CloseSearchBarEvent(),
      ['SearchBarClosedState'],
      'unfocus',
    ],
    ['closed, closed again', [], new CloseSearchBarEvent(), [], 'unfocus'],
  ])('%s: delivers %j and moves the focus', async (_, before, event, delivered, focusCall) => {
    const bloc = new SearchBarBloc();
    for (const e of before) bloc.add(e);
    // The preparing events must be handled before watching starts, or their states and focus calls
    // would be counted with those of the tested event.
    await settle();
    const { seen, focus, unfocus } = watch(bloc);
    bloc.add(event);
    await settle();
    expect(seen).toEqual(delivered);
    expect(focus).toHaveBeenCalledTimes(focusCall === 'focus' ? 1 : 0);
    expect(unfocus).toHaveBeenCalledTimes(focusCall === 'unfocus' ? 1 : 0);
    expect(bloc.state.focusNode).toBe(bloc.focusNode);
  });

  it('gives two quick events two changes, in order', async () => {
    const bloc = new SearchBarBloc();
    const { seen } = watch(bloc);
    bloc.add(new OpenSearchBarEvent());
    // Added without waiting in between, so the close must neither overtake the open nor swallow
    // its state.
    bloc.add(new CloseSearchBarEvent());
    await settle();
    expect(seen).toEqual(['SearchBarOpenState', 'SearchBarClosedState']);
  });

  it('disposes the focus node, then refuses events', async () => {
    const bloc = new SearchBarBloc();
    const dispose = vi.spyOn(bloc.focusNode, 'dispose');
    await bloc.close();
    expect(dispose).toHaveBeenCalledOnce();
    expect(bloc.focusNode.isDisposed).toBe(true);
    expect(() => bloc.add(new OpenSearchBarEvent())).toThrow(/closed/);
  });
});

describe('SearchBarState equality', () => {
  // Equality compares nodes by identity, so the rows share this one and a fresh node makes the
  // states differ.
  const node = new FocusNode();
  it.each<[string, SearchBarState, SearchBarState, boolean]>([
    ['same kind, same node', new SearchBarOpenState(node), new SearchBarOpenState(node), true],
    [
      'same kind, other node',
      new SearchBarOpenState(node),
      new SearchBarOpenState(new FocusNode()),
      false,
    ],
    ['other kind, same node', new SearchBarOpenState(node), new SearchBarClosedState(node), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe('FocusNode', () => {
  it('keeps a request made before the field could take it, until the view retries', () => {
    const node = new FocusNode();
    const input = document.createElement('input');
    node.requestFocus();
    // A retry before the field is drawn at all (its code still coming) keeps the request.
    node.retryPendingFocus();
    // An element outside the document cannot take focus, so the input is added before it is
    // attached.
    document.body.append(input);
    node.attach(input);
    // Attaching alone does not carry out the waiting request; only the retry does.
    expect(node.hasFocus).toBe(false);
    node.retryPendingFocus();
    expect(node.hasFocus).toBe(true);
    node.unfocus();
    expect(node.hasFocus).toBe(false);
    node.dispose();
    // A disposed node must ignore requests, even though the input is still in the document and
    // could take the focus.
    node.requestFocus();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
