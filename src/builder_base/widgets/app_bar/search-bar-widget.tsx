import { Box } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { useLocalHistoryEntry } from '../../../platform/navigator/hooks';
import { useBloc, useBlocBuilder } from '../../../platform/state';
import { CloseSearchBarEvent, SearchBarBloc, SearchBarClosedState } from './search-bar-bloc';
import { SearchBarSizeTransition } from './search-bar-size-transition';
import { lazyView } from '../lazy-view';
import { prepareSearch } from '../search/search-query-cubit';

// The field is drawn only once the user searches; its code waits until the first screen is up.
const searchField = lazyView(
  () => import('./search-text-field').then((module) => module.SearchTextField),
  { load: 'whenIdle' },
);

/**
 * The search layer laid over a toolbar. While it is open, back closes it instead of leaving
 * the screen.
 */
export function SearchBarWidget({
  onQueryChanged,
  height = 56,
}: {
  onQueryChanged: (query: string) => void;
  height?: number | string;
}) {
  const bloc = useBloc(SearchBarBloc);
  const state = useBlocBuilder(bloc);
  const isOpen = !(state instanceof SearchBarClosedState);

  // The open layer is a step of the screen's history, so back closes it before leaving the
  // screen, even on the first screen, where the browser would otherwise leave the app.
  useLocalHistoryEntry(isOpen, () => bloc.add(new CloseSearchBarEvent()));
  useEffect(() => {
    if (!isOpen) return;
    // Once the open layer is drawn the field can take the focus the holder asked for.
    bloc.focusNode.retryPendingFocus();
    searchField.prefetch();
    // Only early: a search whose code still has not come says so when it runs.
    prepareSearch().catch(() => undefined);
  }, [isOpen, bloc]);

  // Made once, so that opening and closing redraw the sliding box alone, not the field in it.
  const layer = useMemo(
    () => (
      <Box
        role="search"
        sx={{
          width: '100%',
          height,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          bgcolor: 'common.white',
          borderBottom: '0.3px solid',
          borderBottomColor: 'text.primary',
        }}
      >
        <searchField.View onQueryChanged={onQueryChanged} />
      </Box>
    ),
    [height, onQueryChanged],
  );
  return <SearchBarSizeTransition isOpen={isOpen}>{layer}</SearchBarSizeTransition>;
}
