import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, PageRoute } from '../../../platform/navigator';
import { useBloc } from '../../../platform/state';
import { AppBarWithSearchBar } from './app-bar-with-search-bar';
import { SearchAppBarAction } from './search-app-bar-action';
import { CloseSearchBarEvent, SearchBarBloc } from './search-bar-bloc';

// The code of the search field is here, as it is once the first screen is up.

/** Shows the bar on a screen pushed over a home screen, so back has somewhere to go. */
function showBar() {
  const onQueryChanged = vi.fn<(query: string) => void>();
  const seen: { bloc?: SearchBarBloc } = {};
  function Title() {
    seen.bloc = useBloc(SearchBarBloc);
    return 'Screen';
  }
  const navigator = new Navigator({
    onGenerateRoute: ({ name }) =>
      name === '/bar'
        ? new PageRoute({ name }, () => (
            <AppBarWithSearchBar
              leading={null}
              actions={[new SearchAppBarAction()]}
              title={<Title />}
              onQueryChanged={onQueryChanged}
            />
          ))
        : new PageRoute({ name }, () => <p>home</p>),
  });
  navigator.resetTo([navigator.routeNamed('/')]);
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.pushNamed('/bar'));
  const user = userEvent.setup();
  const open = () => user.click(screen.getByRole('button', { name: 'Search screens' }));
  const field = () => screen.queryByRole('searchbox', { name: 'Search' });
  const back = () => act(() => navigator.maybePop());
  return { navigator, onQueryChanged, user, open, field, back, bloc: () => seen.bloc! };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('AppBarWithSearchBar', () => {
  it('is built closed: no search field, and back leaves the screen', async () => {
    const bar = showBar();
    expect(screen.getByRole('heading', { name: 'Screen' })).toBeInTheDocument();
    expect(bar.field()).toBeNull();
    expect(await bar.back()).toBe(true);
    expect(bar.navigator.top?.name).toBe('/');
    expect(bar.onQueryChanged).not.toHaveBeenCalled();
  });

  it('opens with the keyboard focus; a second open changes nothing but the focus', async () => {
    const bar = showBar();
    const changes: unknown[] = [];
    bar.bloc().stream.subscribe((state) => changes.push(state));
    await bar.open();
    expect(bar.field()).toHaveFocus();
    act(() => bar.field()!.blur());
    await bar.open();
    expect(bar.field()).toHaveFocus();
    expect(changes).toHaveLength(1);
  });

  it('reports every edit whole; the search button reports the text, then the close ""', async () => {
    const bar = showBar();
    await bar.open();
    await bar.user.type(bar.field()!, 'ab');
    expect(bar.onQueryChanged.mock.calls).toEqual([['a'], ['ab']]);
    await bar.user.click(screen.getByRole('button', { name: 'Search' }));
    expect(bar.onQueryChanged.mock.calls.slice(2)).toEqual([['ab'], ['']]);
    expect(bar.field()).toBeNull();
    await bar.open();
    expect(bar.field()).toHaveValue('');
  });

  it('the back arrow reports "" twice: once itself, once from the close', async () => {
    const bar = showBar();
    await bar.open();
    await bar.user.type(bar.field()!, 'x');
    bar.onQueryChanged.mockClear();
    await bar.user.click(screen.getByRole('button', { name: 'Close search' }));
    expect(bar.onQueryChanged.mock.calls).toEqual([[''], ['']]);
    expect(bar.field()).toBeNull();
  });

  it('closing while closed reports nothing', async () => {
    const bar = showBar();
    act(() => bar.bloc().add(new CloseSearchBarEvent()));
    await settle();
    expect(bar.onQueryChanged).not.toHaveBeenCalled();
  });

  it('while open, back closes the search and keeps the screen; the next back leaves', async () => {
    const bar = showBar();
    await bar.open();
    await bar.user.type(bar.field()!, 'q');
    expect(await bar.back()).toBe(true);
    await settle();
    expect(bar.navigator.top?.name).toBe('/bar');
    expect(bar.field()).toBeNull();
    expect(bar.onQueryChanged).toHaveBeenLastCalledWith('');
    await bar.back();
    expect(bar.navigator.top?.name).toBe('/');
  });
});
