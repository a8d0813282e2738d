import { reportRejection } from '../../../platform/crash_reporting/report-error';
import { List, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { IconGlyphView } from '../icon-glyph-view';
import { useNavigator } from '../../../platform/navigator/navigator-view';
import { NavigationController } from '../../services/navigation-controller';
import type { SearchResult } from './search-result';
import { configuredText } from '../../strings/configured-text';

const MAX_TITLE_LENGTH = 70;

/** A title longer than 70 UTF-16 units is cut to its first 69 and an ellipsis. */
export function searchResultTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}

// Each result sits on a surface of its own: bare text over the dashboard's photograph can
// drop to 1.2 : 1 where it crosses the moon.
const ROW_SX = {
  height: '100%',
  borderRadius: 1,
  bgcolor: 'background.paper',
  backgroundImage: 'linear-gradient(rgba(0, 0, 0, 0.55), rgba(0, 0, 0, 0.55))',
  backdropFilter: 'blur(12px)',
  '&:hover': { bgcolor: 'background.paper' },
} as const;

const ICON_SX = { minWidth: 25, marginInlineEnd: 2, color: 'inherit' } as const;
const itemSx = (height: number | undefined) =>
  ({ height, px: 1, py: 0.5, boxSizing: 'border-box' }) as const;

/**
 * A row of the look `SearchResultItemWidget` draws, undisplayed: drawn with the panel while the
 * screen is idle, it inserts the rows' styles then, so the first letter's results insert none.
 */
export function SearchResultRowStyles({ height }: { height?: number }) {
  return (
    <div hidden>
      <List disablePadding>
        <ListItem disablePadding sx={itemSx(height)}>
          <ListItemButton sx={ROW_SX} tabIndex={-1}>
            <ListItemIcon sx={ICON_SX} />
            <ListItemText primary="" />
          </ListItemButton>
        </ListItem>
      </List>
    </div>
  );
}

/** One match, with its screen's icon; a tap opens its activity like any other navigation. */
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
    <ListItem disablePadding sx={itemSx(height)}>
      <ListItemButton
        sx={ROW_SX}
        onClick={() =>
          reportRejection(
            NavigationController.instance.navigateTo(result.model, navigator),
            'navigation',
          )
        }
      >
        <ListItemIcon sx={ICON_SX}>
          <IconGlyphView glyph={result.model.icon} size={20} />
        </ListItemIcon>
        <ListItemText
          primary={searchResultTitle(result.model.title)}
          slotProps={{ primary: configuredText(result.model.title) }}
        />
      </ListItemButton>
    </ListItem>
  );
}
