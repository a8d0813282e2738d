import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../platform/state';
import { SearchCrossFade } from './search-cross-fade';
import { SearchQueryCubit, SearchQueryEmpty } from './search-query-cubit';
import { lazyView } from '../lazy-view';

// The results panel shows only while the user searches; its code comes when the screen opens.
const searchPanel = lazyView(
  () => import('./second-child-widget').then((module) => module.SecondChildWidget),
  { load: 'whenIdle' },
);

/**
 * The content area of an ordinary screen: its content, or the search panel while the screen's
 * search is active. Place it where the content goes; it fills that box.
 */
export function SearchContentSwitch({ content }: { content: ReactNode }) {
  const searching = useBlocSelector(
    useBloc(SearchQueryCubit),
    (state) => !(state instanceof SearchQueryEmpty),
  );
  useEffect(() => {
    if (searching) searchPanel.prefetch();
  }, [searching]);
  return <SearchCrossFade showPanel={searching} content={content} panel={<searchPanel.View />} />;
}
