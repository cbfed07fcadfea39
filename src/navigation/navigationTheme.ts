import { DefaultTheme, type Theme } from '@react-navigation/native';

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
  const primary = colorText(colors?.primary, '#6200ee');
  return {
    ...DefaultTheme,
    dark: Boolean(isDark),
    colors: {
      ...DefaultTheme.colors,
      primary,
      notification: primary,
      text: colorText(colors?.text, '#000'),
      card: colorText(colors?.card, '#fff'),
      background: colorText(colors?.background, '#fff'),
      border: 'rgba(0,0,0,0)',
    },
  };
}
