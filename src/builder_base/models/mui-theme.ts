import { createTheme, type Theme } from '@mui/material/styles';
import { cssColor, type AppTheme } from './theme';

export type LayoutDirection = 'ltr' | 'rtl';

const cache = new WeakMap<AppTheme, Partial<Record<LayoutDirection, Theme>>>();

/** The MUI theme for a configured theme; one instance per theme and direction. */
export function muiThemeFor(theme: AppTheme, direction: LayoutDirection): Theme {
  const byDirection = cache.get(theme) ?? {};
  const existing = byDirection[direction];
  if (existing) return existing;
  const scheme = theme.colorScheme;
  const created = createTheme({
    direction,
    palette: {
      mode: scheme.brightness,
      primary: { main: cssColor(scheme.primary), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: {
        default: cssColor(theme.scaffoldBackgroundColor),
        paper: cssColor(scheme.surface),
      },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(theme.dividerColor),
    },
    typography: {
      fontFamily: `"${theme.textTheme.bodyMedium.fontFamily}", "Noto Naskh Arabic", sans-serif`,
      fontWeightRegular: theme.textTheme.bodyMedium.fontWeight,
    },
  });
  cache.set(theme, { ...byDirection, [direction]: created });
  return created;
}
