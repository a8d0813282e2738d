import SearchIcon from '@mui/icons-material/Search';
import { IconButton, ListItemIcon, ListItemText } from '@mui/material';
import { useBloc } from '../../../platform/state';
import type { AppBarAction } from '../../models/app-bar-action';
import { OpenSearchBarEvent, SearchBarBloc } from './search-bar-bloc';
import { LazyMenuItem } from '../lazy-menu';

const LABEL = 'Search screens';

/** Opens the search layer of the bar it sits in. */
export class SearchAppBarAction implements AppBarAction {
  readonly key = 'search';

  iconButton() {
    return <SearchButton />;
  }

  menuItem(closeMenu: () => void) {
    return <SearchMenuItem closeMenu={closeMenu} />;
  }
}

function SearchButton() {
  const bloc = useBloc(SearchBarBloc);
  return (
    <IconButton
      color="inherit"
      aria-label={LABEL}
      onClick={() => bloc.add(new OpenSearchBarEvent())}
    >
      <SearchIcon />
    </IconButton>
  );
}

function SearchMenuItem({ closeMenu }: { closeMenu: () => void }) {
  const bloc = useBloc(SearchBarBloc);
  return (
    <LazyMenuItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        closeMenu();
        bloc.add(new OpenSearchBarEvent());
      }}
    >
      <ListItemIcon>
        <SearchIcon fontSize="small" />
      </ListItemIcon>
      <ListItemText>{LABEL}</ListItemText>
    </LazyMenuItem>
  );
}
