import {
  Box,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  SwipeableDrawer,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { onFirstUserInput } from '../../../platform/idle';
import { useNavigator } from '../../../platform/navigator/navigator-view';
import { NavigationController } from '../../services/navigation-controller';
import { IconGlyphView } from '../icon-glyph-view';
import { coverSizes, ShippedPicture } from '../shipped-picture';
import { DrawerDivider, type AppDrawer, type DrawerTile } from './app-drawer';
import { useStrings } from '../../strings/strings-context';
import { configuredText } from '../../strings/configured-text';

/** The navigation drawer: a header image with its texts, then the entries. */
export function AppDrawerView({
  drawer,
  open,
  onOpen,
  onClose,
}: {
  drawer: AppDrawer;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}) {
  const list = useRef<HTMLUListElement>(null);
  const shown = useShownOnceReachedFor(open);
  const strings = useStrings();
  return (
    <SwipeableDrawer
      // The theme's direction mirrors this: the drawer comes from the start edge.
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': strings.navigationMenu,
          sx: {
            width: 304,
            maxWidth: '85vw',
            display: 'flex',
            flexDirection: 'column',
            // The theme's surfaces are translucent; over the screen that would mix two lists,
            // so the drawer lays its surface over the page's own dark ground.
            background: (theme) =>
              `linear-gradient(${theme.palette.background.paper}, ${theme.palette.background.paper}), #0b141b`,
          },
        },
        transition: {
          // The list keeps its scroll position between openings.
          onEntering: () => list.current?.scrollTo({ top: drawer.scrollController.offset }),
        },
      }}
    >
      {shown ? <AppDrawerContents drawer={drawer} list={list} /> : null}
    </SwipeableDrawer>
  );
}

/**
 * Whether the closed drawer should hold its header and entries: from the user's first touch or
 * key press (a swipe from the edge starts with one), or its first opening. Until then the page
 * fetches neither the header picture nor the entries' icon font, which the first screen never
 * shows.
 */
function useShownOnceReachedFor(open: boolean): boolean {
  const [reached, setReached] = useState(open);
  useEffect(() => (reached ? undefined : onFirstUserInput(() => setReached(true))), [reached]);
  return reached || open;
}

function AppDrawerContents({
  drawer,
  list,
}: {
  drawer: AppDrawer;
  list: RefObject<HTMLUListElement | null>;
}) {
  const strings = useStrings();
  return (
    <>
      <Box
        component="header"
        sx={{
          minHeight: 160,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          p: 2,
          bgcolor: 'primary.dark',
          position: 'relative',
          isolation: 'isolate',
        }}
      >
        <ShippedPicture
          path={drawer.headerImage}
          sizes={coverSizes('min(304px, 85vw)', '160px')}
          sx={{ position: 'absolute', inset: 0, zIndex: -1 }}
        />
        <Typography variant="h5" component="p" {...configuredText(drawer.headerTitle)}>
          {drawer.headerTitle}
        </Typography>
        <Typography variant="subtitle1" component="p" {...configuredText(drawer.headerSubtitle)}>
          {drawer.headerSubtitle}
        </Typography>
      </Box>
      <List
        ref={list}
        disablePadding
        aria-label={strings.screens}
        onScroll={(event) => drawer.scrollController.save(event.currentTarget.scrollTop)}
        sx={{ flex: 1, overflowY: 'scroll' }}
      >
        {drawer.entries.map((entry, index) =>
          entry instanceof DrawerDivider ? (
            <li key={index}>
              <Divider
                sx={{
                  // The drawer's own divider colour: on-background at 24 %.
                  borderColor: (theme) => alpha(theme.palette.text.primary, 0.24),
                  borderBottomWidth: entry.thickness,
                  my: `${(entry.height - entry.thickness) / 2}px`,
                  marginInlineStart: `${entry.indent}px`,
                }}
              />
            </li>
          ) : (
            <DrawerTileView key={index} tile={entry} />
          ),
        )}
      </List>
    </>
  );
}

function DrawerTileView({ tile }: { tile: DrawerTile }) {
  const navigator = useNavigator();
  return (
    <li>
      <ListItemButton
        onClick={() => {
          navigator.pop();
          void NavigationController.instance.navigateTo(tile.model, navigator);
        }}
      >
        <ListItemIcon sx={{ minWidth: 25, marginInlineEnd: 2, color: 'inherit' }}>
          <IconGlyphView glyph={tile.model.icon} size={20} />
        </ListItemIcon>
        <ListItemText
          primary={tile.model.title}
          slotProps={{ primary: configuredText(tile.model.title) }}
        />
      </ListItemButton>
    </li>
  );
}
