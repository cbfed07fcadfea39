import { DefaultTheme, type Theme } from '@react-navigation/native';

import { NAVIGATION_FALLBACK_COLORS as FALLBACK, SHADES } from '@/constants/palette';

type ColorSource = {
  colors?: Partial<Record<'primary' | 'text' | 'card' | 'background', unknown>>;
};

function colorText(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : String(value);
}

/**
 * The navigation container's theme: the default one with the dark flag and six colours taken from
 * the theme record. Dark mode changes only the flag, never the colours.
 */
export function buildNavigationTheme(isDark: unknown, theme: ColorSource | undefined): Theme {
  const colors = theme?.colors;
  const primary = colorText(colors?.primary, FALLBACK.primary);
  return {
    ...DefaultTheme,
    dark: Boolean(isDark),
    colors: {
      ...DefaultTheme.colors,
      primary,
      notification: primary,
      text: colorText(colors?.text, FALLBACK.text),
      card: colorText(colors?.card, FALLBACK.card),
      background: colorText(colors?.background, FALLBACK.background),
      border: SHADES.clear,
    },
  };
}
