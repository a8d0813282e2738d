import { Box, CircularProgress, LinearProgress, List, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBloc, useBlocBuilder } from '../../../platform/state';
import { dismissKeyboard } from './dismiss-keyboard';
import { SearchQueryCubit, SearchQueryFailure, type SearchQueryState } from './search-query-cubit';
import { SearchResultItemWidget } from './search-result-item-widget';
import { useStrings } from '../../strings/strings-context';
import type { Strings } from '../../strings/strings';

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
        <Announcement state={state} message={message} />
      </Box>
      {message === null ? (
        list
      ) : (
        <Centered>
          <MessageView message={message} />
        </Centered>
      )}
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
  strings: Strings,
  state: SearchQueryState,
  message: ReturnType<typeof searchPanelMessage>,
): string {
  if (message === 'failure') return strings.searchFailed;
  if (message === 'none') return strings.noMatches;
  if (state.loading) return '';
  return strings.searchResultCount(state.results.length);
}

function Announcement(props: {
  state: SearchQueryState;
  message: ReturnType<typeof searchPanelMessage>;
}) {
  return announcement(useStrings(), props.state, props.message);
}

function MessageView({ message }: { message: 'failure' | 'loading' | 'none' }) {
  const strings = useStrings();
  switch (message) {
    case 'failure':
      return <Text>{strings.searchFailed}</Text>;
    case 'loading':
      return <CircularProgress aria-label={strings.searching} />;
    case 'none':
      return <Text>{strings.noMatches}</Text>;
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
  const strings = useStrings();
  return (
    <SearchPanelFrame
      state={state}
      list={
        <List
          aria-label={strings.searchResults}
          disablePadding
          sx={{ height: '100%', overflowY: 'auto', py: '8px', boxSizing: 'border-box' }}
        >
          {state.loading ? (
            <Box component="li">
              <LinearProgress aria-label={strings.searching} />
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
