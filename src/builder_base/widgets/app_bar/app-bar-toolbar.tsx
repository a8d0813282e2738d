import { Box, Toolbar, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { NEVER } from 'rxjs';
import type { StateStreamable } from '../../../platform/state/cubit';
import { useOptionalBloc } from '../../../platform/state/bloc-provider';
import { useBlocSelector } from '../../../platform/state/hooks';
import type { AppBarAction } from '../../models/app-bar-action';
import { AppBarActions } from './app-bar-actions';
import { SearchBarBloc, SearchBarOpenState } from './search-bar-bloc';
import { configuredText } from '../../strings/configured-text';

export const TOOLBAR_HEIGHT = 56;
/** A bar without a search layer is never covered. */
const NO_SEARCH: StateStreamable<unknown> = { state: null, stream: NEVER, isClosed: true };
const TITLE_SPACING = 16;
/** The leading button sits in a square slot as tall as the toolbar. */
const LEADING_WIDTH = 56;

/**
 * The bar colours of the older material design: the surface in a dark scheme, the primary
 * colour in a light one, both from the screen's theme, unless the bar is given a colour.
 */
export function appBarColors(theme: Theme, backgroundColor?: string) {
  const dark = theme.palette.mode === 'dark';
  return {
    backgroundColor:
      backgroundColor ?? (dark ? theme.palette.background.paper : theme.palette.primary.main),
    color: dark ? theme.palette.text.primary : theme.palette.primary.contrastText,
  };
}

/** Leading button, title and actions of one toolbar row. */
export function AppBarToolbar({
  leading,
  title,
  actions,
  opacity = 1,
}: {
  leading: ReactNode | null;
  /** The screen's configured title, laid out in its own direction and language. */
  title: ReactNode;
  actions: readonly AppBarAction[];
  opacity?: number;
}) {
  const search = useOptionalBloc(SearchBarBloc);
  const covered = useBlocSelector<unknown, boolean>(
    search ?? NO_SEARCH,
    (state) => state instanceof SearchBarOpenState,
  );
  // Back in reach: the search button has the focus the closing layer handed it.
  useEffect(() => {
    if (!covered) search?.openerNode.retryPendingFocusIfLost();
  }, [covered, search]);
  return (
    <Toolbar
      // Under the open search layer the buttons are out of reach: out of the tab order and
      // out of what screen readers list.
      inert={covered}
      disableGutters
      sx={{ height: TOOLBAR_HEIGHT, minHeight: TOOLBAR_HEIGHT, opacity, position: 'relative' }}
    >
      {leading ? (
        <Box
          sx={{
            width: LEADING_WIDTH,
            height: '100%',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {leading}
        </Box>
      ) : null}
      <Typography
        component="h1"
        variant="h6"
        noWrap
        // A newly opened screen is read from its heading: it takes the focus, not a tab stop.
        tabIndex={-1}
        {...configuredText(typeof title === 'string' ? title : undefined)}
        sx={{ flex: 1, minWidth: 0, mx: `${TITLE_SPACING}px`, '&:focus': { outline: 'none' } }}
      >
        {title}
      </Typography>
      <AppBarActions actions={actions} />
    </Toolbar>
  );
}
