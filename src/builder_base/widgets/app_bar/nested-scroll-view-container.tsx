import { Box } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../platform/state';
import type { AppBarAction } from '../../models/app-bar-action';
import type { BaseActivityModel } from '../../models/base-activity-model';
import { cssColor, type AppTheme } from '../../models/theme';
import { lazyView } from '../lazy-view';
import { SearchCrossFade } from '../search/search-cross-fade';
import { SearchQueryCubit, SearchQueryEmpty } from '../search/search-query-cubit';
import { appBarBackgroundColor, appBarElevation } from '../../helpers/app-bar-helpers';
import { TOOLBAR_HEIGHT } from './app-bar-toolbar';
import { SearchBarBloc, SearchBarOpenState } from './search-bar-bloc';
import { SliverAppBarWithSearchBar } from './sliver-app-bar-with-search-bar';
import { useStoredScrollOffset } from './use-stored-scroll-offset';
import { useKeptMountedFromIdle } from '../use-kept-mounted-from-idle';
import { centredColumn, DASHBOARD_COLUMN_PX } from '../readable-measure';
import { TOP_INSET } from './use-top-inset';

// The results panel shows only while the user searches; its code comes after the first screen.
const searchPanel = lazyView(
  () => import('../search/dashboard-search-panel').then((module) => module.DashboardSearchPanel),
  { load: 'whenIdle' },
);

/** The header keeps the toolbar's height whether or not the search is open. */
const EXPANDED_HEIGHT = TOOLBAR_HEIGHT;
const ignoreQuery = () => {};
/** The part of the scroll area below the header, in the area's container units. */
const BELOW_HEADER = `calc(100cqh - ${EXPANDED_HEIGHT}px - ${TOP_INSET})`;
// One element for the screen's life, so a redraw of the area for the search's state does not
// redraw the panel; the panel follows the search itself.
const PANEL = <searchPanel.View minHeight={BELOW_HEADER} />;

export interface NestedScrollViewContainerProps {
  /** The dashboard's model: its title, and whether it has a leading button at all. */
  model: BaseActivityModel;
  /** The theme the frame resolved for the screen. */
  theme: AppTheme;
  /** The drawer or back button the frame chose. */
  leading: ReactNode | null;
  /** The complete list of actions, the frame's own ones included. */
  actions: readonly AppBarAction[];
  /** The dashboard's grid. */
  content: ReactNode;
  /** Receives the search text; the dashboard ignores it unless told otherwise. */
  onQueryChanged?: (query: string) => void;
}

/**
 * The dashboard's body: one scroll area that starts with the app bar, which scrolls away with
 * the grid, followed by the grid or, while a search is active, the search panel. Both the
 * search-bar holder and the search-query holder come from the frame around it.
 */
export function NestedScrollViewContainer({
  model,
  theme,
  leading,
  actions,
  content,
  onQueryChanged = ignoreQuery,
}: NestedScrollViewContainerProps) {
  // The header's expansion runs forward while the search is open and back otherwise; with the
  // expanded height kept at the toolbar's, only its direction is observable.
  const expanding = useBlocSelector(
    useBloc(SearchBarBloc),
    (state) => state instanceof SearchBarOpenState,
  );
  const searching = useBlocSelector(
    useBloc(SearchQueryCubit),
    (state) => !(state instanceof SearchQueryEmpty),
  );
  const { attach, offset, onScroll } = useStoredScrollOffset('dashboard');
  // Made a size container once the screen is idle, so neither opening the search nor its first
  // letter pays for turning the whole area into one.
  const contained = useKeptMountedFromIdle();
  useEffect(() => {
    if (searching) searchPanel.prefetch();
  }, [searching]);
  return (
    <Box
      ref={attach}
      onScroll={onScroll}
      data-search-expansion={expanding ? 'forward' : 'reverse'}
      sx={{
        height: '100%',
        overflowY: 'scroll',
        overflowX: 'hidden',
        // The search panel's height is measured in this area's units. A size container holds
        // the style of all it holds back until its own layout, so it is not one on the first
        // screen.
        containerType: contained || expanding || searching ? 'size' : undefined,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SliverAppBarWithSearchBar
        leading={model.appBarLeading === 'none' ? null : leading}
        elevation={appBarElevation(theme)}
        backgroundColor={cssColor(appBarBackgroundColor(theme))}
        actions={actions}
        title={model.title}
        onQueryChanged={onQueryChanged}
        expandedHeight={EXPANDED_HEIGHT}
        contentScrolled={offset > 0}
        shrinkOffset={offset}
      />
      {/* At least as tall as the area, so the header can always be scrolled away. */}
      <Box
        sx={{
          flexShrink: 0,
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          ...centredColumn(DASHBOARD_COLUMN_PX),
        }}
      >
        <SearchCrossFade layout="flow" showPanel={searching} content={content} panel={PANEL} />
      </Box>
    </Box>
  );
}
