import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../platform/state';
import { SearchCrossFade } from './search-cross-fade';
import { SearchQueryCubit, SearchQueryEmpty } from './search-query-cubit';
import { SecondChildWidget } from './second-child-widget';

/**
 * The content area of an ordinary screen: its content, or the search panel while the screen's
 * search is active. Place it where the content goes; it fills that box.
 */
export function SearchContentSwitch({ content }: { content: ReactNode }) {
  const searching = useBlocSelector(
    useBloc(SearchQueryCubit),
    (state) => !(state instanceof SearchQueryEmpty),
  );
  return <SearchCrossFade showPanel={searching} content={content} panel={<SecondChildWidget />} />;
}
