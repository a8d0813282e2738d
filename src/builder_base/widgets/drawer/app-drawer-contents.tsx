import { reportRejection } from '../../../platform/crash_reporting/report-error';
import {
  Box,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useContext, useEffect, useState, type RefObject } from 'react';
import InstallMobileIcon from '@mui/icons-material/InstallMobile';
import type { InstallService } from '../../../platform/install/types';
import { AudioRuntimeContext } from '../../../audio_utilities/audio-runtime-context';
import { useNavigator, useRoute } from '../../../platform/navigator/navigator-view';
import { NavigationController } from '../../services/navigation-controller';
import { IconGlyphView } from '../icon-glyph-view';
import { coverSizes, ShippedPicture } from '../shipped-picture';
import { DrawerDivider, type AppDrawer, type DrawerTile } from './app-drawer';
import { useStrings } from '../../strings/strings-context';
import { configuredText } from '../../strings/configured-text';

/**
 * The drawer's header picture with its texts, then its entries. Drawn ahead of need, it may
 * leave out the picture and the entries' icons (`decorated` false), whose downloads wait for
 * the user.
 */
export function AppDrawerContents({
  drawer,
  list,
  decorated,
}: {
  drawer: AppDrawer;
  list: RefObject<HTMLUListElement | null>;
  decorated: boolean;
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
        {decorated ? (
          <ShippedPicture
            path={drawer.headerImage}
            sizes={coverSizes('min(304px, 85vw)', '160px')}
            sx={{ position: 'absolute', inset: 0, zIndex: -1 }}
          />
        ) : null}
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
            <DrawerTileView key={index} tile={entry} decorated={decorated} />
          ),
        )}
        <InstallEntry />
      </List>
    </>
  );
}

function DrawerTileView({ tile, decorated }: { tile: DrawerTile; decorated: boolean }) {
  const navigator = useNavigator();
  // The screen the drawer belongs to, which is the page shown whenever the drawer is open.
  const shown = useRoute()?.name;
  return (
    <li>
      <ListItemButton
        aria-current={shown === tile.model.route ? 'page' : undefined}
        selected={shown === tile.model.route}
        onClick={() => {
          navigator.pop();
          reportRejection(
            NavigationController.instance.navigateTo(tile.model, navigator),
            'navigation',
          );
        }}
      >
        <ListItemIcon sx={{ minWidth: 25, marginInlineEnd: 2, color: 'inherit' }}>
          {decorated ? <IconGlyphView glyph={tile.model.icon} size={20} /> : null}
        </ListItemIcon>
        <ListItemText
          primary={tile.model.title}
          slotProps={{ primary: configuredText(tile.model.title) }}
        />
      </ListItemButton>
    </li>
  );
}

/** Shown only while the browser offers to install the app: not elsewhere, nor once installed. */
function InstallEntry() {
  const runtime = useContext(AudioRuntimeContext);
  const strings = useStrings();
  const [offer, setOffer] = useState<InstallService | null>(null);
  useEffect(() => {
    if (!runtime) return;
    let stop: (() => void) | undefined;
    let live = true;
    reportRejection(
      runtime.load().then(({ installOffer }) => {
        if (live && installOffer) {
          stop = installOffer.watch((offered) => setOffer(offered ? installOffer : null));
        }
      }),
      'install offer',
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [runtime]);
  if (!offer) return null;
  return (
    <li>
      <ListItemButton onClick={() => reportRejection(offer.prompt(), 'install prompt')}>
        <ListItemIcon sx={{ minWidth: 25, marginInlineEnd: 2, color: 'inherit' }}>
          <InstallMobileIcon sx={{ fontSize: 20 }} />
        </ListItemIcon>
        <ListItemText primary={strings.installApp} />
      </ListItemButton>
    </li>
  );
}
