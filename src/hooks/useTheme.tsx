/*
 * Passes a theme record down through React context and hands it to readers, swapped for a
 * high-contrast copy while that look is on. The swap is made on reading, in the hook, so code that
 * reads the context directly gets the record without it.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { HIGH_CONTRAST } from '@/constants/look';
import { THEME } from '@/constants/theme';
import type { Theme } from '@/constants/types';

import { useHighContrast } from './useLook';

export type ThemeContextValue = {
  theme: Theme;
  setTheme: (theme: Theme) => void;
};

const noop = () => {};

export const ThemeContext = createContext<ThemeContextValue>({ theme: THEME, setTheme: noop });

export type ThemeProviderProps = {
  children?: ReactNode;
  theme?: Theme;
  setTheme?: (theme: Theme) => void;
};

export function ThemeProvider({ children, theme = THEME, setTheme = noop }: ThemeProviderProps) {
  // Keeps the value's identity while both props are unchanged, so a re-render of the provider
  // alone does not redraw its readers.
  const value = useMemo(() => ({ theme, setTheme }), [theme, setTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

// One high-contrast record per theme record, so readers keep getting the same object.
const highContrastThemes = new WeakMap<Theme, Theme>();

function inHighContrast(theme: Theme): Theme {
  let record = highContrastThemes.get(theme);
  if (!record) {
    // The high-contrast colours are spread last so that they win; the copies leave the given
    // record unchanged.
    record = { ...theme, colors: { ...theme.colors, ...HIGH_CONTRAST.theme } };
    highContrastThemes.set(theme, record);
  }
  return record;
}

/** The current theme record; in the high-contrast look with its colours darkened. */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext).theme;
  return useHighContrast() ? inHighContrast(theme) : theme;
}
