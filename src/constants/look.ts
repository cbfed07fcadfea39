import { ACCOUNT_COLORS, PALETTE, STRENGTH_COLORS } from './palette';
import type { ThemeColors } from './types';

/**
 * The high-contrast look, drawn when the phone asks for more contrast (iOS Increase Contrast,
 * Android High contrast text, `prefers-contrast: more` on the web). Each entry replaces the colour
 * of the same key in its default table; a key not named keeps its default, so the app's own look
 * stays exactly as designed. Derived from the palette where it has a colour dark enough.
 *
 * In this look every text meets WCAG AA against the ground it is drawn on (4.5:1, 3:1 for large
 * text), and every icon and field border 3:1. The pairs drawn are listed, and checked, in
 * src/constants/__tests__/contrast.test.ts: a colour drawn on a new ground goes there too.
 */
export const HIGH_CONTRAST = {
  palette: {
    primary: PALETTE.primaryDark,
    primaryLight: PALETTE.primaryDark,
    primaryGradientStart: PALETTE.primaryDark,
    slateLight: PALETTE.slate,
    gray: PALETTE.slateLight,
    success: PALETTE.primaryDark,
    warning: '#b45309',
    danger: '#b91c1c',
  },
  theme: {
    primary: '#a30a80',
    link: '#a30a80',
    gray: '#4b5563',
    icon: '#4b5563',
    focus: '#a30a80',
    success: '#2f6b0e',
  },
  account: {
    // Opaque: the photo behind the header can no longer lighten the ground of its white text.
    gradient: ['rgb(6, 64, 32)', 'rgb(12, 94, 44)', 'rgb(4, 46, 22)'],
    error: '#c53030',
    border: ACCOUNT_COLORS.muted,
    submitGradient: [ACCOUNT_COLORS.green, ACCOUNT_COLORS.greenDark],
  },
  strength: {
    Weak: '#c53030',
    Fair: '#c05621',
    Good: '#975a16',
    Strong: '#276749',
  },
} as const satisfies {
  palette: Partial<Record<keyof typeof PALETTE, string>>;
  theme: Partial<ThemeColors>;
  account: Partial<Record<keyof typeof ACCOUNT_COLORS, string | readonly string[]>>;
  strength: Partial<Record<keyof typeof STRENGTH_COLORS, string>>;
};

type Widen<T> = { -readonly [K in keyof T]: T[K] extends string ? string : readonly string[] };

export type Palette = Widen<typeof PALETTE>;
export type AccountColors = {
  -readonly [K in keyof typeof ACCOUNT_COLORS]: (typeof ACCOUNT_COLORS)[K] extends string
    ? string
    : readonly [string, string, ...string[]];
};
export type StrengthColors = Widen<typeof STRENGTH_COLORS>;

/** Everything a screen draws with, in one of the two looks. */
export type Look = {
  highContrast: boolean;
  palette: Palette;
  account: AccountColors;
  strength: StrengthColors;
  /** The theme's colour group laid over the theme record (the kit draws with it). */
  themeColors: Partial<ThemeColors>;
};

export const STANDARD_LOOK: Look = {
  highContrast: false,
  palette: PALETTE,
  account: ACCOUNT_COLORS,
  strength: STRENGTH_COLORS,
  themeColors: {},
};

export const HIGH_CONTRAST_LOOK: Look = {
  highContrast: true,
  palette: { ...PALETTE, ...HIGH_CONTRAST.palette },
  account: { ...ACCOUNT_COLORS, ...HIGH_CONTRAST.account },
  strength: { ...STRENGTH_COLORS, ...HIGH_CONTRAST.strength },
  themeColors: HIGH_CONTRAST.theme,
};
