import { BLACK, WHITE, withOpacity, type Argb } from './color';
import { ExtBaseColorTheme, ExtWooColorTheme } from './theme_extensions';

export interface ColorScheme {
  primary: Argb;
  onPrimary: Argb;
  primaryContainer: Argb;
  onPrimaryContainer: Argb;
  secondary: Argb;
  onSecondary: Argb;
  secondaryContainer: Argb;
  onSecondaryContainer: Argb;
  tertiary: Argb;
  onTertiary: Argb;
  tertiaryContainer: Argb;
  onTertiaryContainer: Argb;
  error: Argb;
  onError: Argb;
  errorContainer: Argb;
  onErrorContainer: Argb;
  background: Argb;
  onBackground: Argb;
  surface: Argb;
  onSurface: Argb;
  surfaceVariant: Argb;
  onSurfaceVariant: Argb;
  outline: Argb;
  shadow: Argb;
  inverseSurface: Argb;
  onInverseSurface: Argb;
  inversePrimary: Argb;
}

export interface AppBarTheme {
  elevation: number;
  background: Argb;
  foreground: Argb;
  titleColor: Argb;
  titleFontSize: number;
  titleFontWeight: number;
  /** Colour of the status-bar icons drawn over the bar. */
  statusBarIcons: 'dark' | 'light';
}

export interface TextStyle {
  fontSize: number;
  fontWeight: number;
  color: Argb;
}

export interface AppThemeData {
  name: 'light' | 'dark';
  brightness: 'light' | 'dark';
  fontFamily: string;
  colorScheme: ColorScheme;
  appBar: AppBarTheme;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  extensions: { base: ExtBaseColorTheme; woo: ExtWooColorTheme };
}

export const FONT_FAMILY = 'Montserrat, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

const baseColors = new ExtBaseColorTheme(0xff2196f3, 0xff4caf50, 0xffffc107, 0xfff44336);

const lightScheme: ColorScheme = {
  primary: 0xff007afe,
  onPrimary: WHITE,
  primaryContainer: 0xffdce1ff,
  onPrimaryContainer: 0xff00164f,
  secondary: 0xff595d72,
  onSecondary: WHITE,
  secondaryContainer: 0xffdee1f9,
  onSecondaryContainer: 0xff161b2c,
  tertiary: 0xff75546f,
  onTertiary: WHITE,
  tertiaryContainer: 0xffffd7f5,
  onTertiaryContainer: 0xff2c122a,
  error: 0xffba1a1a,
  onError: WHITE,
  errorContainer: 0xffffdad6,
  onErrorContainer: 0xff410002,
  background: 0xfffefbff,
  onBackground: 0xff1b1b1f,
  surface: 0xfffefbff,
  onSurface: 0xff1b1b1f,
  surfaceVariant: 0xffe2e1ec,
  onSurfaceVariant: 0xff45464f,
  outline: 0xff767680,
  shadow: BLACK,
  inverseSurface: 0xff303034,
  onInverseSurface: 0xfff2f0f4,
  inversePrimary: 0xffb6c4ff,
};

const darkScheme: ColorScheme = {
  primary: 0xffb6c4ff,
  onPrimary: 0xff00277e,
  primaryContainer: 0xff003ab1,
  onPrimaryContainer: 0xffdce1ff,
  secondary: 0xffc2c5dd,
  onSecondary: 0xff2b3042,
  secondaryContainer: 0xff424659,
  onSecondaryContainer: 0xffdee1f9,
  tertiary: 0xffe3bada,
  onTertiary: 0xff432740,
  tertiaryContainer: 0xff5b3d57,
  onTertiaryContainer: 0xffffd7f5,
  error: 0xffffb4ab,
  onError: 0xff690005,
  errorContainer: 0xff93000a,
  onErrorContainer: 0xffffdad6,
  background: 0xff1b1b1f,
  onBackground: 0xffe4e1e6,
  surface: 0xff1b1b1f,
  onSurface: 0xffe4e1e6,
  surfaceVariant: 0xff45464f,
  onSurfaceVariant: 0xffc6c6d0,
  outline: 0xff90909a,
  shadow: BLACK,
  inverseSurface: 0xffe4e1e6,
  onInverseSurface: 0xff1b1b1f,
  inversePrimary: 0xff2954ce,
};

// Classic (pre-Material 3) body text: 14 px, medium for the large style.
const light: AppThemeData = {
  name: 'light',
  brightness: 'light',
  fontFamily: FONT_FAMILY,
  colorScheme: lightScheme,
  appBar: {
    elevation: 0,
    background: 0x00000000,
    foreground: withOpacity(BLACK, 0.8),
    titleColor: 0xff4d4d4d,
    titleFontSize: 24,
    titleFontWeight: 400,
    statusBarIcons: 'dark',
  },
  bodyLarge: { fontSize: 14, fontWeight: 500, color: withOpacity(BLACK, 0.87) },
  bodyMedium: { fontSize: 14, fontWeight: 400, color: withOpacity(BLACK, 0.87) },
  extensions: { base: baseColors, woo: new ExtWooColorTheme(0xfff77866) },
};

// The dark bar keeps the classic defaults: surface colour, raised, 20 px medium title.
const dark: AppThemeData = {
  name: 'dark',
  brightness: 'dark',
  fontFamily: FONT_FAMILY,
  colorScheme: darkScheme,
  appBar: {
    elevation: 4,
    background: darkScheme.surface,
    foreground: darkScheme.onSurface,
    titleColor: darkScheme.onSurface,
    titleFontSize: 20,
    titleFontWeight: 500,
    statusBarIcons: 'light',
  },
  bodyLarge: { fontSize: 14, fontWeight: 500, color: WHITE },
  bodyMedium: { fontSize: 14, fontWeight: 400, color: WHITE },
  extensions: { base: baseColors, woo: new ExtWooColorTheme(0xffffb4a9) },
};

export const AppTheme = { light, dark } as const;

/** The stored "theme_code" picks the theme: "dark" is dark, anything else light. */
export function themeForCode(code: string | null | undefined): AppThemeData {
  return code === 'dark' ? AppTheme.dark : AppTheme.light;
}
