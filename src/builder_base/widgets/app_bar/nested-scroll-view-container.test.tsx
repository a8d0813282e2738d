import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, PageRoute } from '../../../platform/navigator';
import { BlocProvider } from '../../../platform/state';
import type { AppTheme } from '../../models/theme';
import { SearchQueryCubit } from '../search/search-query-cubit';
import { testActivity } from '../search/test-activities';
import { NestedScrollViewContainer } from './nested-scroll-view-container';
import { SearchAppBarAction } from './search-app-bar-action';
import { SearchBarBloc } from './search-bar-bloc';

// The code of the search field and panel is here, as it is once the first screen is up.

const theme = {
  colorScheme: { brightness: 'dark', surface: 0x4a1c2b36, primary: 0xff2196f3 },
} as AppTheme;
const other = testActivity('About');

function Dashboard({ appBarLeading = 'drawer' }: { appBarLeading?: string }) {
  const [shown, setShown] = useState(true);
  const [cubit] = useState(() => new SearchQueryCubit());
  const [model] = useState(() => testActivity('Sakinora', [], { appBarLeading }));
  return (
    <BlocProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
      <BlocProvider type={SearchQueryCubit} value={cubit}>
        <button onClick={() => setShown(!shown)}>Rebuild</button>
        <button onClick={() => cubit.search('about', [other])}>Find</button>
        {shown ? (
          <NestedScrollViewContainer
            model={model}
            theme={theme}
            leading={<button>Open navigation menu</button>}
            actions={[new SearchAppBarAction()]}
            content={<p style={{ height: 2000 }}>Grid</p>}
          />
        ) : null}
      </BlocProvider>
    </BlocProvider>
  );
}

function showDashboard(appBarLeading?: string) {
  const navigator = new Navigator({
    onGenerateRoute: ({ name }) =>
      new PageRoute({ name }, () => <Dashboard appBarLeading={appBarLeading} />),
  });
  navigator.resetTo([navigator.routeNamed('/')]);
  render(<NavigatorView navigator={navigator} />);
  const scroller = () => document.querySelector<HTMLElement>('[data-search-expansion]')!;
  return { navigator, scroller, user: userEvent.setup() };
}

describe('NestedScrollViewContainer', () => {
  it.each([
    ['drawer', true],
    ['none', false],
  ])('with leading "%s", shows the leading button: %s', (appBarLeading, leading) => {
    showDashboard(appBarLeading);
    expect(screen.getByRole('heading', { name: 'Sakinora' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(leading);
    expect(screen.getByText('Grid')).toBeInTheDocument();
  });

  it('runs the header expansion with the search, and back closes the search first', async () => {
    const { navigator, scroller, user } = showDashboard();
    expect(scroller()).toHaveAttribute('data-search-expansion', 'reverse');
    await user.click(screen.getByRole('button', { name: 'Search screens' }));
    expect(scroller()).toHaveAttribute('data-search-expansion', 'forward');
    expect(screen.getByRole('searchbox', { name: 'Search' })).toHaveFocus();
    await act(() => navigator.maybePop());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(scroller()).toHaveAttribute('data-search-expansion', 'reverse');
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it('cross-fades to the results over the grid, keeping the scroll position', async () => {
    const { scroller, user } = showDashboard();
    scroller().scrollTop = 300;
    fireEvent.scroll(scroller());
    await user.click(screen.getByRole('button', { name: 'Find' }));
    expect(screen.getByRole('list', { name: 'Search results' })).toBeInTheDocument();
    expect(screen.getByText('Grid').closest('[inert]')).not.toBeNull();
    expect(scroller().scrollTop).toBe(300);
  });

  it('scrolls back to where it was when built again on the same screen', async () => {
    const { scroller, user } = showDashboard();
    scroller().scrollTop = 250;
    fireEvent.scroll(scroller());
    await user.click(screen.getByRole('button', { name: 'Rebuild' }));
    await user.click(screen.getByRole('button', { name: 'Rebuild' }));
    expect(scroller().scrollTop).toBe(250);
    showDashboard();
    expect(document.querySelectorAll<HTMLElement>('[data-search-expansion]')[1]!.scrollTop).toBe(0);
  });
});
