import SearchIcon from '@mui/icons-material/Search';
import { IconButton } from '@mui/material';
import { useCallback } from 'react';
import { useBloc } from '../../../platform/state';
import type { AppBarAction } from '../../models/app-bar-action';
import { OpenSearchBarEvent, SearchBarBloc } from './search-bar-bloc';
import { lazyView } from '../lazy-view';
import { useFirstScreenStrings } from '../../strings/strings-context';

/** Opens the search layer of the bar it sits in. */
export class SearchAppBarAction implements AppBarAction {
  readonly key = 'search';

  iconButton() {
    return <SearchButton />;
  }

  menuItem(closeMenu: () => void) {
    return <searchMenuItem.View closeMenu={closeMenu} />;
  }
}

function SearchButton() {
  const bloc = useBloc(SearchBarBloc);
  const attach = useCallback(
    (element: HTMLButtonElement | null) => bloc.openerNode.attach(element),
    [bloc],
  );
  return (
    <IconButton
      ref={attach}
      color="inherit"
      aria-label={useFirstScreenStrings().searchScreens}
      onClick={() => bloc.add(new OpenSearchBarEvent())}
    >
      <SearchIcon />
    </IconButton>
  );
}

// The entry shows only in an opened overflow menu, so its code comes when that menu first opens.
const searchMenuItem = lazyView(() =>
  import('./search-menu-item').then((module) => module.SearchMenuItem),
);
