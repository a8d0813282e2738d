import { alphaOf, type AppTheme, type Argb } from '../models/theme';

/**
 * The colour an app bar takes under a theme: its own setting, else the older material design's
 * default (the surface colour in a dark scheme, the primary colour otherwise).
 */
export function appBarBackgroundColor(theme: AppTheme): Argb {
  if (theme.appBarBackgroundColor !== undefined) return theme.appBarBackgroundColor;
  return theme.colorScheme.brightness === 'dark' ? theme.colorScheme.surface : theme.primaryColor;
}

/** A translucent bar casts no shadow; an opaque one keeps the bar's default (undefined). */
export function appBarElevation(theme: AppTheme): number | undefined {
  return alphaOf(appBarBackgroundColor(theme)) === 255 ? undefined : 0;
}
