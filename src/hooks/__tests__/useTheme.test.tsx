/*
 * Checks which theme record and setter reach a reader, with and without a provider. Records are
 * compared by identity, so an equal copy would fail.
 */
import { render, renderHook } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import { THEME } from '@/constants/theme';
import type { Theme } from '@/constants/types';
import { ThemeContext, ThemeProvider, useTheme } from '@/hooks';

/**
 * Differs from THEME in one colour, but it is the separate object that lets toBe tell the two
 * apart.
 */
const OTHER: Theme = { ...THEME, colors: { ...THEME.colors, primary: '#123456' } };

describe('theme context', () => {
  it('gives THEME and a setter that does nothing to a reader with no provider', () => {
    const { result } = renderHook(() => useContext(ThemeContext));
    expect(result.current.theme).toBe(THEME);
    expect(() => result.current.setTheme(OTHER)).not.toThrow();
  });

  it.each([
    ['no record and no setter', {}, THEME],
    ['a record', { theme: OTHER }, OTHER],
  ])('a provider given %s offers the right record', (_case, props, expected) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider {...props}>{children}</ThemeProvider>
    );
    const { result } = renderHook(() => useContext(ThemeContext), { wrapper });
    expect(result.current.theme).toBe(expected);
    expect(typeof result.current.setTheme).toBe('function');
    // useTheme gives the record itself, where the context holds it beside the setter.
    expect(renderHook(useTheme, { wrapper }).result.current).toBe(expected);
  });

  it('hands the given setter through', () => {
    const setTheme = jest.fn();
    let seen: ((theme: Theme) => void) | undefined;
    function Reader() {
      // Captured during render so that the test can call the setter afterwards, from outside the
      // tree.
      seen = useContext(ThemeContext).setTheme;
      return null;
    }
    render(
      <ThemeProvider setTheme={setTheme}>
        <Reader />
      </ThemeProvider>,
    );
    // Had Reader not rendered, this call would be skipped and the expectation below would fail.
    seen?.(OTHER);
    expect(setTheme).toHaveBeenCalledWith(OTHER);
  });
});
