import { createTheme, type Theme } from '@mui/material/styles';
import { cssColor, type AppTheme, type TextStyle, type TextStyleName } from './theme';

export type LayoutDirection = 'ltr' | 'rtl';

/** Arabic titles fall back to a shipped Naskh face, so no machine shows missing glyphs. */
export const ARABIC_FALLBACK = '"Noto Naskh Arabic"';

export function fontStack(family: string): string {
  return `"${family}", ${ARABIC_FALLBACK}, system-ui, sans-serif`;
}

export function cssTextStyle(style: TextStyle) {
  return {
    fontFamily: fontStack(style.fontFamily),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontSize: `${style.fontSize}px`,
    color: cssColor(style.color),
  };
}

/** The 2018 type scale's names as MUI's variants. */
const VARIANTS: ReadonlyArray<[string, TextStyleName]> = [
  ['h1', 'displayLarge'],
  ['h2', 'displayMedium'],
  ['h3', 'displaySmall'],
  ['h4', 'headlineMedium'],
  ['h5', 'headlineSmall'],
  ['h6', 'titleLarge'],
  ['subtitle1', 'titleMedium'],
  ['subtitle2', 'titleSmall'],
  ['body1', 'bodyLarge'],
  ['body2', 'bodyMedium'],
  ['caption', 'bodySmall'],
  ['button', 'labelLarge'],
  ['overline', 'labelSmall'],
];

const cache = new WeakMap<AppTheme, Partial<Record<LayoutDirection, Theme>>>();

/** The MUI theme for a configured theme; one instance per theme and direction. */
export function muiThemeFor(theme: AppTheme, direction: LayoutDirection): Theme {
  const byDirection = cache.get(theme) ?? {};
  const existing = byDirection[direction];
  if (existing) return existing;
  const scheme = theme.colorScheme;
  const typography = Object.fromEntries(
    VARIANTS.map(([variant, name]) => [variant, cssTextStyle(theme.textTheme[name])]),
  );
  const card = theme.cardTheme;
  // Menus, dialogs and sheets share the translucent surfaces; a blur keeps text over them legible.
  const frosted = { backdropFilter: 'blur(14px)', WebkitBackdropFilter: 'blur(14px)' };
  const created = createTheme({
    direction,
    palette: {
      mode: scheme.brightness,
      primary: {
        main: cssColor(scheme.primary),
        dark: cssColor(scheme.primaryContainer),
        contrastText: cssColor(scheme.onPrimary),
      },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: {
        default: cssColor(theme.scaffoldBackgroundColor),
        paper: cssColor(theme.cardColor),
      },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(theme.dividerColor),
    },
    typography: {
      fontFamily: fontStack(theme.textTheme.bodyMedium.fontFamily),
      fontWeightLight: 300,
      fontWeightRegular: theme.textTheme.bodyMedium.fontWeight,
      ...typography,
    },
    components: {
      MuiCssBaseline: {
        // A configured text keeps its own direction, yet lines up with the layout around it
        // (Chromium and Safari know the value only by its prefixed name).
        styleOverrides: {
          ':where([dir="auto"])': { textAlign: ['match-parent', '-webkit-match-parent'] },
        },
      },
      MuiSvgIcon: {
        styleOverrides: { root: { fontSize: `${theme.iconTheme.size}px` } },
      },
      // Every control is at least a finger's size to hit, whatever it draws.
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      MuiButton: { styleOverrides: { root: { minHeight: 48 } } },
      // A tooltip stays inside its screen's landmarks, so screen readers find it where its
      // control is; fixed, it is never clipped by a scrolling box around the control.
      MuiTooltip: {
        defaultProps: {
          slotProps: { popper: { disablePortal: true, popperOptions: { strategy: 'fixed' } } },
        },
      },
      // Menus open inside the screen's landmarks too, as part of the screen they act on.
      MuiMenu: { defaultProps: { disablePortal: true }, styleOverrides: { paper: frosted } },
      MuiPopover: { styleOverrides: { paper: frosted } },
      MuiDialog: { styleOverrides: { paper: frosted } },
      MuiCard: card
        ? {
            styleOverrides: {
              root: {
                backgroundColor: cssColor(card.color),
                borderRadius: card.cornerRadius,
                border: `1px solid ${cssColor(card.borderColor)}`,
              },
            },
          }
        : undefined,
    },
  });
  cache.set(theme, { ...byDirection, [direction]: created });
  return created;
}
