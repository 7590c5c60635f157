import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';

/** The named colours every screen uses. */
export const palette = {
  darkGreen: '#1B4332',
  cardGreen: '#264D38',
  gradientEnd: '#2D5A3D',
  mutedGreen: '#3D6B52',
  accentGreen: '#10B981',
  paleGreen: '#B8D4C0',
  red: '#EF4444',
  amber: '#F59E0B',
  blue: '#1E3A8A',
  white: '#FFFFFF',
} as const;

/** The dark green page gradient, top to bottom. */
export const pageGradient = [palette.darkGreen, palette.gradientEnd] as const;
/** The bar gradient of the bottom navigation. */
export const barGradient = [palette.cardGreen, palette.darkGreen] as const;

const lightTheme: MD3Theme = {
  ...MD3DarkTheme,
  dark: true,
  roundness: 3,
  colors: {
    ...MD3DarkTheme.colors,
    primary: palette.accentGreen,
    onPrimary: palette.white,
    primaryContainer: '#0B7F5A',
    onPrimaryContainer: palette.white,
    secondary: palette.blue,
    onSecondary: palette.white,
    secondaryContainer: palette.mutedGreen,
    onSecondaryContainer: palette.white,
    tertiary: palette.red,
    onTertiary: palette.white,
    surface: palette.cardGreen,
    onSurface: palette.white,
    surfaceVariant: palette.cardGreen,
    onSurfaceVariant: palette.paleGreen,
    background: palette.darkGreen,
    onBackground: palette.white,
    error: palette.red,
    onError: palette.white,
    outline: palette.mutedGreen,
    outlineVariant: palette.mutedGreen,
    elevation: {
      level0: 'transparent',
      level1: palette.cardGreen,
      level2: palette.cardGreen,
      level3: palette.cardGreen,
      level4: palette.cardGreen,
      level5: palette.cardGreen,
    },
  },
};

/** Despite its name, a dark theme: the app looks the same in the system's light and dark modes. */
export const AppTheme = { lightTheme } as const;
