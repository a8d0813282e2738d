import { useMemo } from 'react';
import type { AppTheme } from '../builder_base/models/theme';
import { useAppModel } from '../builder_base/models/app-model-scope';
import { ActivityFrame } from '../builder_base/widgets/activity-frame';
import { NestedScrollViewContainer } from '../builder_base/widgets/app_bar/nested-scroll-view-container';
import { SearchAppBarAction } from '../builder_base/widgets/app_bar/search-app-bar-action';
import { SearchBarBloc, SearchBarOpenState } from '../builder_base/widgets/app_bar/search-bar-bloc';
import { SearchQueryCubit } from '../builder_base/widgets/search/search-query-cubit';
import { sharePlayStoreButton } from '../builder_base/widgets/share-play-store-button';
import { BlocProvider, useBloc } from '../platform/state/bloc-provider';
import { useBlocListener } from '../platform/state/hooks';
import type { ReactNode } from 'react';
import type { DashboardModel } from './dashboard-model';
import { SliverDashboardStaggeredGrid } from './sliver-dashboard-staggered-grid';
import { useFirstScreenStrings } from '../builder_base/strings/strings-context';
import { lazyView } from '../builder_base/widgets/lazy-view';

const searchAction = new SearchAppBarAction();

// What the tiles open is built ahead once the dashboard is idle, so a tap only shows it.
const screensAhead = lazyView(
  () => import('../builder_base/widgets/screens-ahead').then((module) => module.TilesAhead),
  { load: 'whenIdle' },
);

/** The start screen: a scrolling grid of tiles under an app bar that scrolls away with it. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const strings = useFirstScreenStrings();
  return (
    <ActivityFrame model={model} label={strings.dashboardPage}>
      {({ leading, theme }) => (
        <BlocProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
          <BlocProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
            <DashboardBody model={model} theme={theme} leading={leading} />
          </BlocProvider>
        </BlocProvider>
      )}
    </ActivityFrame>
  );
}

function DashboardBody({
  model,
  theme,
  leading,
}: {
  model: DashboardModel;
  theme: AppTheme;
  leading: ReactNode;
}) {
  const appModel = useAppModel();
  const searchQuery = useBloc(SearchQueryCubit);
  const tiles = model.resolveWidgets(appModel);
  const models = useMemo(() => appModel.activities.map((a) => a.model), [appModel]);
  // Heard, not drawn: opening the layer must not redraw the grid beneath it.
  useBlocListener(
    useBloc(SearchBarBloc),
    (before, now) => now instanceof SearchBarOpenState && !(before instanceof SearchBarOpenState),
    () => searchQuery.prepare(models),
  );
  // Search comes before share, so that share stays the last action.
  const actions = useMemo(
    () => [...model.appBarActions, searchAction, sharePlayStoreButton],
    [model.appBarActions],
  );
  return (
    <NestedScrollViewContainer
      model={model}
      theme={theme}
      leading={leading}
      actions={actions}
      onQueryChanged={(query) => searchQuery.search(query, models)}
      content={
        <>
          <SliverDashboardStaggeredGrid
            key={tiles.map((t) => t.key).join()}
            tiles={tiles}
            columnCount={model.columnCount}
          />
          <screensAhead.View tiles={tiles} />
        </>
      }
    />
  );
}
