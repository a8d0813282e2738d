import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { BlocProvider } from '../../platform/state/bloc-provider';
import { appBarElevation } from '../helpers/app-bar-helpers';
import type { BaseActivityModel } from '../models/base-activity-model';
import { ActivityFrame } from './activity-frame';
import { AppBarWithSearchBar } from './app_bar/app-bar-with-search-bar';
import { GamificationBuilder } from './gamification-builder';
import { SearchContentSwitch } from './search/search-content-switch';
import { SearchQueryCubit } from './search/search-query-cubit';
import { useStrings } from '../strings/strings-context';

// These screens take part in no search, so the layer's text goes nowhere.
const ignoreQuery = () => {};

/** The frame of an ordinary screen: app bar with its search layer over the screen's content. */
export function BaseActivityWidget({
  model,
  background,
  children,
}: {
  model: BaseActivityModel;
  /** Draws the background picture in place of one that covers the screen. */
  background?: (path: string) => ReactNode;
  children: ReactNode;
}) {
  const strings = useStrings();
  return (
    <ActivityFrame model={model} label={model.semanticsLabelIn(strings)} background={background}>
      {({ leading, theme }) => (
        <BlocProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <AppBarWithSearchBar
              leading={leading}
              elevation={appBarElevation(theme)}
              actions={[...model.appBarActions]}
              title={model.title}
              onQueryChanged={ignoreQuery}
            />
            <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
              <SearchContentSwitch content={children} />
            </Box>
          </Box>
          <GamificationBuilder route={model.route} />
        </BlocProvider>
      )}
    </ActivityFrame>
  );
}
