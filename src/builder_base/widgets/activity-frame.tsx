import { Box, ThemeProvider } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useLocalHistoryEntry } from '../../platform/navigator/hooks';
import { useAppModel } from '../models/app-model-scope';
import type { AppDrawer } from './drawer/app-drawer';
import { useDrawerOpen, useDrawerSwitch, type DrawerSwitch } from './drawer/drawer-switch';
import type { BaseActivityModel } from '../models/base-activity-model';
import { muiThemeFor } from '../models/mui-theme';
import { cssColor, type AppTheme } from '../models/theme';
import { RateApp } from '../services/rate-app';
import { BottomBanner } from './bottom-banner';
import { BackButton, DrawerButton } from './leading-buttons';
import { useLayoutDirection } from './layout-direction';
import { lazyView } from './lazy-view';
import { NowPlayingSlot } from './now-playing-slot';
import { coverSizes, ShippedPicture } from './shipped-picture';
import { onNextFrame } from '../../platform/web/frames';

// The drawer is closed on the first screen: its code comes once that screen is drawn, in time
// for the first swipe, and its header and entries wait for the user's first touch.
const drawerView = lazyView(() =>
  import('./drawer/app-drawer-view').then((module) => module.AppDrawerView),
);

/**
 * True from the frame after the first one. Laying out the hidden drawer costs the first
 * frame a whole second layout on a slow phone, and nobody can swipe it open before then.
 */
function useMountedAfterFirstFrame(): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    if (mounted) return;
    return onNextFrame(() => setMounted(true));
  }, [mounted]);
  return mounted;
}

/**
 * The drawer of a "drawer" screen, which keeps its own late start and its own open state: the
 * state that mounts it after the first frame, and the switch that opens it, redraw the drawer
 * alone and not the whole screen. While it is open, back closes it before it leaves the screen.
 */
function FrameDrawer({ drawer, toggle }: { drawer: AppDrawer; toggle: DrawerSwitch }) {
  const mounted = useMountedAfterFirstFrame();
  const open = useDrawerOpen(toggle);
  useLocalHistoryEntry(open, () => toggle.set(false));
  if (!mounted && !open) return null;
  return (
    <drawerView.View
      drawer={drawer}
      open={open}
      onOpen={() => toggle.set(true)}
      onClose={() => toggle.set(false)}
    />
  );
}

export interface FrameParts {
  /** The leading button of the app bar, or null when the screen shows none. */
  readonly leading: ReactNode;
  readonly theme: AppTheme;
}

/**
 * What both screen frames share: the resolved theme, the background, the drawer for "drawer"
 * screens, the bottom area and the accessibility label of the whole screen.
 */
export function ActivityFrame({
  model,
  label,
  background,
  children,
}: {
  model: BaseActivityModel;
  label: string;
  /** Draws the background picture in place of one that covers the screen. */
  background?: (path: string) => ReactNode;
  children: (parts: FrameParts) => ReactNode;
}) {
  const appModel = useAppModel();
  const direction = useLayoutDirection();
  const theme = model.theme ?? appModel.theme;
  const hasDrawer = model.appBarLeading === 'drawer';
  const drawerSwitch = useDrawerSwitch();
  useEffect(() => RateApp.instance.checkAfterFrame());

  const leading =
    model.appBarLeading === 'none' ? null : hasDrawer ? (
      <DrawerButton
        onOpen={() => {
          drawerView.prefetch();
          drawerSwitch.openFromTap();
        }}
      />
    ) : (
      <BackButton />
    );

  return (
    <Box
      component="main"
      aria-label={label}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(theme.scaffoldBackgroundColor),
        // The background picture is a layer of its own below everything else on the screen.
        isolation: 'isolate',
      }}
    >
      {model.backgroundImage && background ? (
        background(model.backgroundImage)
      ) : model.backgroundImage ? (
        <ShippedPicture
          path={model.backgroundImage}
          sizes={coverSizes('100vw', '100vh')}
          sx={{ position: 'absolute', inset: 0, zIndex: -1 }}
        />
      ) : null}
      <ThemeProvider theme={muiThemeFor(theme, direction)}>
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative', color: 'text.primary' }}>
          {children({ leading, theme })}
        </Box>
        <Box sx={{ flexShrink: 0 }}>
          <NowPlayingSlot route={model.route} firstScreen={model.route === appModel.initialRoute} />
        </Box>
        {model.bannerAdsEnabled ? (
          <Box sx={{ flexShrink: 0 }}>
            <BottomBanner model={model} />
          </Box>
        ) : null}
        {hasDrawer ? <FrameDrawer drawer={appModel.drawer} toggle={drawerSwitch} /> : null}
      </ThemeProvider>
    </Box>
  );
}
