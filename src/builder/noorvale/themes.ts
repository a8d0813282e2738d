import type {
  AppTheme,
  ColorScheme,
  IconThemeData,
  TextStyle,
  TextStyleName,
  TextTheme,
} from '../../builder_base/models/theme';
import { withOpacity } from '../../builder_base/models/theme';
import { once } from './once';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

export const colorScheme = once((): ColorScheme => ({
  brightness: 'dark',
  primary: 0xff44cb60,
  onPrimary: BLACK,
  primaryContainer: 0xff39ad51,
  secondary: 0xff9cb1f4,
  onSecondary: BLACK,
  secondaryContainer: 0xff7281b5,
  error: 0xffcf6679,
  onError: BLACK,
  surface: 0x4a033981,
  onSurface: WHITE,
  background: 0x240b141b,
  onBackground: WHITE,
}));

const SIZES: Readonly<Record<TextStyleName, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

function textTheme(color: number): TextTheme {
  const entries = Object.entries(SIZES).map(([name, fontSize]): [string, TextStyle] => [
    name,
    { fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', fontSize, color },
  ]);
  return Object.fromEntries(entries) as unknown as TextTheme;
}

const iconTheme = (color: number): IconThemeData => ({ size: 20, opacity: 1, color });

/** The older material design's theme for a dark scheme, with this app's text and icons. */
function themeFrom(scheme: ColorScheme): AppTheme {
  return {
    colorScheme: scheme,
    useMaterial3: false,
    typography: 'material2018',
    primaryColor: scheme.surface,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: scheme.onSurface,
    applyElevationOverlayColor: true,
    textTheme: textTheme(scheme.onBackground),
    primaryTextTheme: textTheme(scheme.onSurface),
    iconTheme: iconTheme(scheme.onBackground),
    primaryIconTheme: iconTheme(scheme.onSurface),
    cardTheme: { color: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a },
  };
}

export const globalTheme = once((): AppTheme => themeFrom(colorScheme()));

/** The theme of every activity but About: the global one re-coloured, with a bottom bar colour. */
export const activityTheme = once((): AppTheme => {
  const base = globalTheme();
  const scheme = colorScheme();
  const recoloured = themeFrom(scheme);
  return {
    ...base,
    primaryColor: recoloured.primaryColor,
    canvasColor: recoloured.canvasColor,
    scaffoldBackgroundColor: recoloured.scaffoldBackgroundColor,
    dialogBackgroundColor: recoloured.dialogBackgroundColor,
    cardColor: recoloured.cardColor,
    dividerColor: recoloured.dividerColor,
    indicatorColor: recoloured.indicatorColor,
    textTheme: textTheme(scheme.onBackground),
    primaryTextTheme: textTheme(scheme.onSurface),
    iconTheme: { ...base.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...base.primaryIconTheme, color: scheme.onSurface },
    bottomAppBarColor: scheme.surface,
  };
});
