export { ThemeContext, ThemeProvider, useTheme } from './useTheme';
export { DataContext, DataProvider, useData } from './useData';
export { useScreenOptions } from './useScreenOptions';
export { TranslationContext, TranslationProvider, useTranslation } from './useTranslation';

export type { ThemeContextValue, ThemeProviderProps } from './useTheme';
export type { DataContextValue } from './useData';
export type { TranslateFunction, TranslationContextValue } from './useTranslation';
