// Fixtures for the tests of this folder.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AboutModel } from '../../../about_activity/about-model';
import { Navigator, NavigatorView, PageRoute } from '../../../platform/navigator';
import { BlocProvider } from '../../../platform/state';
import type { BaseActivityFields, BaseActivityModel } from '../../models/base-activity-model';
import { IconGlyph } from '../../models/icon-glyph';
import { SearchType } from '../../models/search-type';
import { SearchQueryCubit, type SearchQueryState } from './search-query-cubit';

let routes = 0;

/** An activity with only what search reads: its title and keywords. */
export function testActivity(
  title: string,
  searchKeywords: readonly string[] = [],
  fields: Partial<BaseActivityFields> = {},
): BaseActivityModel {
  return new AboutModel({
    route: `/activity_${++routes}`,
    icon: new IconGlyph(1, 'FontAwesome5'),
    title,
    searchType: SearchType.none,
    searchKeywords,
    appBarLeading: 'backButton',
    appBarActions: [],
    bannerAdsEnabled: false,
    interstitialAdsEnabled: false,
    bannerAdSlots: [],
    interstitialAdSlots: [],
    publisherName: 'P',
    developerPageUrl: '',
    ...fields,
  });
}

/** A search holder that tests put into any state. */
export class TestSearchQueryCubit extends SearchQueryCubit {
  show(state: SearchQueryState): void {
    this.emit(state);
  }
}

/** Draws `view` on the only screen of a navigator, with `cubit` as the screen's search. */
export function renderOnScreen(view: ReactNode, cubit = new TestSearchQueryCubit()) {
  const navigator = new Navigator({
    onGenerateRoute: ({ name }) =>
      new PageRoute({ name }, () => (
        <BlocProvider type={SearchQueryCubit} value={cubit}>
          {view}
        </BlocProvider>
      )),
  });
  navigator.resetTo([navigator.routeNamed('/')]);
  return { navigator, cubit, ...render(<NavigatorView navigator={navigator} />) };
}
