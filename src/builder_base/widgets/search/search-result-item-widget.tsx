import { ListItem, ListItemButton, ListItemText } from '@mui/material';
import { useNavigator } from '../../../platform/navigator/navigator-view';
import { NavigationController } from '../../services/navigation-controller';
import type { SearchResult } from './search-result';
import { configuredText } from '../../strings/configured-text';

const MAX_TITLE_LENGTH = 70;

/** A title longer than 70 UTF-16 units is cut to its first 69 and an ellipsis. */
export function searchResultTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}

/** One match; a tap opens its activity like any other navigation. */
export function SearchResultItemWidget({
  result,
  height,
}: {
  result: SearchResult;
  /** A fixed row height; absent lets the row take its content's height. */
  height?: number;
}) {
  const navigator = useNavigator();
  return (
    <ListItem disablePadding sx={{ height }}>
      <ListItemButton
        sx={{ height: '100%' }}
        onClick={() => void NavigationController.instance.navigateTo(result.model, navigator)}
      >
        <ListItemText
          primary={searchResultTitle(result.model.title)}
          slotProps={{ primary: configuredText(result.model.title) }}
        />
      </ListItemButton>
    </ListItem>
  );
}
