import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, IconButton, ThemeProvider, Toolbar, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useLocalHistoryEntry } from '../../platform/navigator/hooks';
import { assetUrl } from '../../platform/assets';
import { useNavigator } from '../../platform/navigator/navigator-view';
import { useAppModel } from '../models/app-model-scope';
import type { BaseActivityModel } from '../models/base-activity-model';
import { muiThemeFor } from '../models/mui-theme';
import { cssColor } from '../models/theme';
import { AppDrawerView } from './drawer/app-drawer-view';
import { useLayoutDirection } from './layout-direction';

/** The common frame of a screen: theme, background, app bar and accessibility label. */
export function BaseActivityWidget({
  model,
  children,
}: {
  model: BaseActivityModel;
  children: ReactNode;
}) {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const direction = useLayoutDirection();
  const theme = model.theme ?? appModel.theme;
  const hasDrawer = model.appBarLeading === 'drawer';
  const showBack = model.appBarLeading !== 'none' && !hasDrawer;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Back closes an open drawer before it leaves the screen.
  useLocalHistoryEntry(drawerOpen, () => setDrawerOpen(false));
  return (
    <ThemeProvider theme={muiThemeFor(theme, direction)}>
      <Box
        component="main"
        aria-label={model.semanticsLabel}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: cssColor(theme.scaffoldBackgroundColor),
          backgroundImage: model.backgroundImage
            ? `url("${assetUrl(model.backgroundImage)}")`
            : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          color: 'text.primary',
        }}
      >
        <AppBar
          position="static"
          elevation={0}
          sx={{ backgroundColor: cssColor(theme.colorScheme.surface) }}
        >
          <Toolbar>
            {hasDrawer ? (
              <IconButton
                edge="start"
                color="inherit"
                aria-label="Open navigation menu"
                onClick={() => setDrawerOpen(true)}
              >
                <MenuIcon />
              </IconButton>
            ) : null}
            {showBack && navigator.canPop() ? (
              <IconButton
                edge="start"
                color="inherit"
                aria-label="Back"
                onClick={() => void navigator.maybePop()}
              >
                <ArrowBackIcon sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
              </IconButton>
            ) : null}
            <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, mx: 1 }}>
              {model.title}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, overflow: 'auto' }}>{children}</Box>
        {hasDrawer ? (
          <AppDrawerView
            drawer={appModel.drawer}
            open={drawerOpen}
            onOpen={() => setDrawerOpen(true)}
            onClose={() => setDrawerOpen(false)}
          />
        ) : null}
      </Box>
    </ThemeProvider>
  );
}
