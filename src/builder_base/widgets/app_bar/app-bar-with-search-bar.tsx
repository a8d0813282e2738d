import { AppBar, Box } from '@mui/material';
import type { ReactNode } from 'react';
import { BlocProvider } from '../../../platform/state';
import type { AppBarAction } from '../../models/app-bar-action';
import { AppBarToolbar, TOOLBAR_HEIGHT, appBarColors } from './app-bar-toolbar';
import { SearchBarBloc } from './search-bar-bloc';
import { SearchLayer } from './search-layer';
import { TOP_INSET } from './use-top-inset';

export interface AppBarWithSearchBarProps {
  /** The drawer or back button the frame chose, or null for none. */
  leading: ReactNode | null;
  /** Absent leaves the bar's default shadow. */
  elevation?: number;
  /** A CSS colour; absent takes the older material design's default from the theme. */
  backgroundColor?: string;
  actions: readonly AppBarAction[];
  title: ReactNode;
  /** Drawn behind the toolbar, over the whole bar including the status-bar inset. */
  flexibleSpace?: ReactNode;
  onQueryChanged: (query: string) => void;
}

/**
 * The fixed app bar of an ordinary screen, with a search layer over its toolbar. Each bar has
 * its own search holder, made when the layer first reads it.
 */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  return (
    <BlocProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
      <FixedBar {...props} />
    </BlocProvider>
  );
}

function FixedBar({
  leading,
  elevation,
  backgroundColor,
  actions,
  title,
  flexibleSpace,
  onQueryChanged,
}: AppBarWithSearchBarProps) {
  return (
    <Box
      sx={{
        position: 'relative',
        flexShrink: 0,
        height: `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET})`,
      }}
    >
      <AppBar
        position="static"
        color="transparent"
        elevation={elevation}
        sx={(theme) => ({
          ...appBarColors(theme, backgroundColor),
          height: '100%',
          paddingTop: TOP_INSET,
        })}
      >
        {flexibleSpace ? (
          <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            {flexibleSpace}
          </Box>
        ) : null}
        <AppBarToolbar leading={leading} title={title} actions={actions} />
      </AppBar>
      <SearchLayer top={TOP_INSET} onQueryChanged={onQueryChanged} />
    </Box>
  );
}
