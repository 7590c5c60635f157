import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import { minimumContrast, readableOn, textOn } from '@/ui/contrast';

/** The app's named colours; views read them through `colors`, by what they mean. */
const palette = {
  darkGreen: '#1B4332',
  cardGreen: '#264D38',
  gradientEnd: '#2D5A3D',
  mutedGreen: '#3D6B52',
  accentGreen: '#10B981',
  paleGreen: '#B8D4C0',
  red: '#EF4444',
  amber: '#F59E0B',
  blue: '#1E3A8A',
  brightBlue: '#3B82F6',
  violet: '#8B5CF6',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export const colors = {
  /** Page background, the top of the page gradient. */
  background: palette.darkGreen,
  surface: palette.cardGreen,
  /** Borders, dividers, inactive fills. */
  muted: palette.mutedGreen,
  /** The app's accent: buttons, active chips, highlights. */
  accent: palette.accentGreen,
  /** Text and icons drawn on an accent fill (white on it is too faint). */
  onAccent: palette.black,
  /** Text in the accent, danger and warning hues, lightened to read on the cards and the page. */
  accentText: readableOn(palette.accentGreen, palette.gradientEnd),
  dangerText: readableOn(palette.red, palette.gradientEnd),
  warningText: readableOn(palette.amber, palette.gradientEnd),
  success: palette.accentGreen,
  warning: palette.amber,
  danger: palette.red,
  info: palette.blue,
  /** A lighter blue for links and menu icons, lightened to read on the cards. */
  link: readableOn(palette.brightBlue, palette.gradientEnd),
  onSurface: palette.white,
  /** Secondary text on surfaces and the background. */
  onSurfaceSoft: palette.paleGreen,
  shadow: palette.black,
  /** The sponsor banner's near-black green. */
  sponsor: '#10291F',
  whatsapp: '#25D366',
  onWhatsapp: palette.darkGreen,
} as const;

/** `colour` ("#RRGGBB") at `opacity` (0 to 1), as "#RRGGBBAA". */
export function alpha(colour: string, opacity: number): string {
  const digits = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${colour.slice(0, 7)}${digits}`;
}

/** The match statuses whose colour has no other meaning in the app: a closed match and a walk-over. */
export const matchStatusColours = { closed: '#616161', walkOver: '#FF9800' } as const;

/** Gold, silver and bronze of the first three places. */
export const medalColours = ['#FFD700', '#C0C0C0', '#CD7F32'] as const;

/** The team colours each list picks by team id (or name length) modulo the palette's length. */
export const teamPalettes = {
  home: [palette.blue, palette.accentGreen, palette.red, palette.amber, palette.violet],
  fixture: [palette.red, palette.brightBlue, palette.accentGreen, palette.amber, palette.violet],
  ranking: [palette.red, palette.brightBlue, palette.accentGreen, palette.amber],
} as const;

/** Spacing steps, in density-independent pixels. */
export const spacing = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 20,
  xl: 24,
  xxl: 32,
  xxxl: 40,
} as const;

/** Font sizes, in density-independent pixels. */
export const typeSizes = {
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  bodyMedium: 15,
  bodyLarge: 16,
  title: 18,
  titleLarge: 20,
  headline: 22,
} as const;

/** Corner radii, in density-independent pixels. */
export const radius = { xs: 6, sm: 8, smPlus: 10, md: 12, mdPlus: 14, lg: 16, lgPlus: 18, xl: 20 } as const;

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
    onPrimary: colors.onAccent,
    primaryContainer: '#0B7F5A',
    onPrimaryContainer: palette.white,
    secondary: palette.blue,
    onSecondary: palette.white,
    secondaryContainer: palette.mutedGreen,
    onSecondaryContainer: palette.white,
    tertiary: palette.red,
    onTertiary: palette.black,
    surface: palette.cardGreen,
    onSurface: palette.white,
    surfaceVariant: palette.cardGreen,
    onSurfaceVariant: palette.paleGreen,
    background: palette.darkGreen,
    onBackground: palette.white,
    error: palette.red,
    onError: palette.black,
    outline: palette.mutedGreen,
    outlineVariant: palette.mutedGreen,
    // Snackbars: a card of the palette with its accent action, not the kit's light grey and purple.
    inverseSurface: palette.cardGreen,
    inverseOnSurface: palette.white,
    inversePrimary: colors.accentText,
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

type ContrastPair = { what: string; fg: string; bg: string; min: number };

const pageGreens = { page: palette.darkGreen, card: palette.cardGreen, 'page bottom': palette.gradientEnd } as const;

/** Every text and icon colour the app draws, on every background it draws it on, with the ratio it needs. */
export const contrastPairs: readonly ContrastPair[] = [
  ...Object.entries(pageGreens).flatMap(([where, bg]) =>
    (
      [
        ['text', colors.onSurface, minimumContrast.text],
        ['secondary text', colors.onSurfaceSoft, minimumContrast.text],
        ['accent text', colors.accentText, minimumContrast.text],
        ['error text', colors.dangerText, minimumContrast.text],
        ['warning text', colors.warningText, minimumContrast.text],
        ['link and menu icon', colors.link, minimumContrast.text],
        ['accent icon', colors.accent, minimumContrast.large],
        ['warning icon', colors.warning, minimumContrast.large],
      ] as const
    ).map(([what, fg, min]) => ({ what: `${what} on the ${where}`, fg, bg, min })),
  ),
  { what: 'text on accent buttons', fg: colors.onAccent, bg: colors.accent, min: minimumContrast.text },
  { what: 'text on the click-to-chat button', fg: colors.onWhatsapp, bg: colors.whatsapp, min: minimumContrast.text },
  { what: 'text on the sponsor banner', fg: colors.onSurface, bg: colors.sponsor, min: minimumContrast.text },
  { what: 'text on borders and inactive fills', fg: colors.onSurface, bg: colors.muted, min: minimumContrast.text },
  { what: 'text on the dark blue', fg: palette.white, bg: palette.blue, min: minimumContrast.text },
  { what: 'label and icon on the floating buttons', fg: colors.onAccent, bg: colors.accent, min: minimumContrast.text },
  {
    what: 'text on the accent pills, badges and chips',
    fg: colors.onAccent,
    bg: colors.accent,
    min: minimumContrast.text,
  },
  { what: 'person icon on the accent avatar', fg: colors.onAccent, bg: colors.accent, min: minimumContrast.large },
  { what: 'text on the amber buttons', fg: lightTheme.colors.onPrimary, bg: colors.warning, min: minimumContrast.text },
  { what: 'count on the amber badge', fg: colors.background, bg: colors.warning, min: minimumContrast.text },
  { what: 'close icon on the red round button', fg: colors.onSurface, bg: colors.danger, min: minimumContrast.large },
  ...(
    [
      ['accent', colors.success],
      ['amber', colors.warning],
      ['red', colors.danger],
      ['deep blue', colors.info],
      ['pale green', colors.onSurfaceSoft],
    ] as const
  ).map(([name, bg]) => ({
    what: `score and badge text on the ${name} fill`,
    fg: textOn(bg),
    bg,
    min: minimumContrast.text,
  })),
  ...medalColours.map((bg) => ({
    what: `trophy on the ${bg} rank badge`,
    fg: colors.background,
    bg,
    min: minimumContrast.large,
  })),
  {
    what: 'rank number on the pale rank badge',
    fg: colors.background,
    bg: colors.onSurfaceSoft,
    min: minimumContrast.text,
  },
  ...(
    [
      'primary',
      'primaryContainer',
      'secondary',
      'secondaryContainer',
      'tertiary',
      'error',
      'surface',
      'background',
    ] as const
  ).map((role) => {
    const on = `on${role[0]!.toUpperCase()}${role.slice(1)}` as keyof typeof lightTheme.colors;
    return {
      what: `${on} on ${role}`,
      fg: lightTheme.colors[on] as string,
      bg: lightTheme.colors[role],
      min: minimumContrast.text,
    };
  }),
  {
    what: 'secondary text on surface',
    fg: lightTheme.colors.onSurfaceVariant,
    bg: lightTheme.colors.surface,
    min: minimumContrast.text,
  },
];

/** Despite its name, a dark theme: the app looks the same in the system's light and dark modes. */
export const AppTheme = { lightTheme } as const;

/** Paper draws its icon buttons 40 dp square; this much on every side gives the finger 48. */
export const iconButtonSlop = 4;
