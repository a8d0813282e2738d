import { Box, LinearProgress, List } from '@mui/material';
import { useDeferredValue } from 'react';
import { useBloc, useBlocBuilder } from '../../../platform/state';
import { SearchQueryCubit } from './search-query-cubit';
import { SearchPanelFrame } from './second-child-widget';
import { SearchResultItemWidget, SearchResultRowStyles } from './search-result-item-widget';
import { useStrings } from '../../strings/strings-context';

const ROW_HEIGHT = 80;
// One element for the panel's life: redrawn with each letter, it would cost a row's render.
const ROW_STYLES = <SearchResultRowStyles height={ROW_HEIGHT} />;
/** As many rows as the keyboard leaves in view on a phone, drawn with the letter itself. */
const FIRST_ROWS = 4;

/**
 * The results panel of the dashboard, in fixed-height rows. It lies in the dashboard's own
 * scroll area below the header, so the area scrolls it with the header.
 */
export function DashboardSearchPanel({
  minHeight,
}: {
  /** The height of the area the panel is seen in, so its messages are centred in view. */
  minHeight?: string;
}) {
  const state = useBlocBuilder(useBloc(SearchQueryCubit));
  const strings = useStrings();
  // A letter's own frame draws the first rows; the rest follow in a redraw that gives way to
  // the next letter.
  const drawnAll = useDeferredValue(state) === state;
  const rows = drawnAll ? state.results : state.results.slice(0, FIRST_ROWS);
  return (
    <>
      {ROW_STYLES}
      <SearchPanelFrame
        state={state}
        minHeight={minHeight}
        list={
          <List aria-label={strings.searchResults} disablePadding>
            {state.loading ? (
              <Box
                component="li"
                sx={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }}
              >
                <LinearProgress aria-label={strings.searching} sx={{ height: 1, flex: 1 }} />
              </Box>
            ) : null}
            {rows.map((result, index) => (
              <SearchResultItemWidget
                key={`${index}:${result.model.route}`}
                result={result}
                height={ROW_HEIGHT}
              />
            ))}
          </List>
        }
      />
    </>
  );
}
