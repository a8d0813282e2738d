import SearchIcon from '@mui/icons-material/Search';
import { ListItemIcon, ListItemText, MenuItem } from '@mui/material';
import { useBloc } from '../../../platform/state';
import { OpenSearchBarEvent, SearchBarBloc } from './search-bar-bloc';

/** The overflow menu's entry that opens the search layer. */
export function SearchMenuItem({ closeMenu, label }: { closeMenu: () => void; label: string }) {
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
      <ListItemText>{label}</ListItemText>
    </MenuItem>
  );
}
