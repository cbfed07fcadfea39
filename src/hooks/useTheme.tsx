import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { THEME } from '@/constants/theme';
import type { ITheme } from '@/constants/types';

export type ThemeContextValue = {
  theme: ITheme;
  setTheme: (theme: ITheme) => void;
};

const noop = () => {};

export const ThemeContext = createContext<ThemeContextValue>({ theme: THEME, setTheme: noop });

export type ThemeProviderProps = {
  children?: ReactNode;
  theme?: ITheme;
  setTheme?: (theme: ITheme) => void;
};

export function ThemeProvider({ children, theme = THEME, setTheme = noop }: ThemeProviderProps) {
  const value = useMemo(() => ({ theme, setTheme }), [theme, setTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ITheme {
  return useContext(ThemeContext).theme;
}
