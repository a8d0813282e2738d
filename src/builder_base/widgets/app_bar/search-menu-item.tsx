/*
 * A tap on this entry closes the overflow menu, then adds an open event to the search holder,
 * which emits the open state and requests the field's focus. The entry keeps no state; its caller
 * supplies the closing callback.
 */
import SearchIcon from '@mui/icons-material/Search';
import { ListItemIcon, ListItemText, MenuItem } from '@mui/material';
import { useBloc } from '../../../platform/state';
import { OpenSearchBarEvent, SearchBarBloc } from './search-bar-bloc';
import { useStrings } from '../../strings/strings-context';

/** The overflow menu's entry that opens the search layer. */
export function SearchMenuItem({ closeMenu }: { closeMenu: () => void }) {
  const bloc = useBloc(SearchBarBloc);
  return (
    <MenuItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        closeMenu();
        bloc.add(new OpenSearchBarEvent());
      }}
    >
      <ListItemIcon>
        <SearchIcon fontSize="small" />
      </ListItemIcon>
      <ListItemText>{useStrings().searchScreens}</ListItemText>
    </MenuItem>
  );
}
