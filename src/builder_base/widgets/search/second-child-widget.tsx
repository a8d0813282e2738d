import { Box, CircularProgress, LinearProgress, List, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBloc, useBlocBuilder } from '../../../platform/state';
import { dismissKeyboard } from './dismiss-keyboard';
import { SearchQueryCubit, SearchQueryFailure, type SearchQueryState } from './search-query-cubit';
import { SearchResultItemWidget } from './search-result-item-widget';

/** What the panel shows for a state; `null` means the list of results. */
export function searchPanelMessage(state: SearchQueryState): 'failure' | 'loading' | 'none' | null {
  if (state instanceof SearchQueryFailure) return 'failure';
  if (state.results.length > 0) return null;
  return state.loading ? 'loading' : 'none';
}

/**
 * The frame of both panels: fills its area, and a tap anywhere on it that no item takes puts
 * the keyboard away, so the results the keyboard covered come into view.
 */
export function SearchPanelFrame({
  state,
  list,
  minHeight = '100%',
}: {
  state: SearchQueryState;
  list: ReactNode;
  minHeight?: string;
}) {
  const message = searchPanelMessage(state);
  return (
    <Box
      data-search-panel
      onClick={(event) => dismissKeyboard(event.currentTarget)}
      sx={{ position: 'relative', width: '100%', height: '100%', minHeight }}
    >
      <Box role="status" sx={VISUALLY_HIDDEN}>
        {announcement(state, message)}
      </Box>
      {message === null ? list : <Centered>{messageView(message)}</Centered>}
    </Box>
  );
}

/** There for screen readers, nowhere on the screen. */
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/** What the polite live region says once a search has an answer; nothing while it works. */
export function announcement(
  state: SearchQueryState,
  message: ReturnType<typeof searchPanelMessage>,
): string {
  if (message === 'failure') return 'Error retrieving search data';
  if (message === 'none') return 'No matches found';
  if (state.loading) return '';
  const count = state.results.length;
  return count === 1 ? '1 result' : `${count} results`;
}

function messageView(message: 'failure' | 'loading' | 'none') {
  switch (message) {
    case 'failure':
      return <Text>Error retrieving search data</Text>;
    case 'loading':
      return <CircularProgress aria-label="Searching" />;
    case 'none':
      return <Text>No matches found</Text>;
  }
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 2,
      }}
    >
      {children}
    </Box>
  );
}

// Said by the live region above; the words on screen are for the eyes.
const Text = ({ children }: { children: ReactNode }) => (
  <Typography variant="subtitle2" component="p" aria-hidden>
    {children}
  </Typography>
);

/** The results panel of an ordinary screen, over the screen's content. */
export function SecondChildWidget() {
  const state = useBlocBuilder(useBloc(SearchQueryCubit));
  return (
    <SearchPanelFrame
      state={state}
      list={
        <List
          aria-label="Search results"
          disablePadding
          sx={{ height: '100%', overflowY: 'auto', py: '8px', boxSizing: 'border-box' }}
        >
          {state.loading ? (
            <Box component="li">
              <LinearProgress aria-label="Searching" />
            </Box>
          ) : (
            <Box component="li" aria-hidden sx={{ height: 4 }} />
          )}
          {state.results.map((result, index) => (
            <SearchResultItemWidget key={`${index}:${result.model.route}`} result={result} />
          ))}
        </List>
      }
    />
  );
}
