/*
 * Checks the theme buildNavigationTheme makes from the app's own record, from incomplete records
 * and from values that are not strings. The expected colours are written out, so a change to the
 * palette shows up here.
 */
import { DefaultTheme } from '@react-navigation/native';

import { THEME } from '@/constants';

import { buildNavigationTheme } from '../navigationTheme';

describe('navigation theme', () => {
  it.each([false, true])('takes its colours from the theme record (dark %s)', (isDark) => {
    // toEqual compares the full colour set, and only the dark flag differs between the two runs.
    expect(buildNavigationTheme(isDark, THEME)).toEqual({
      ...DefaultTheme,
      dark: isDark,
      colors: {
        primary: '#CB0C9F',
        notification: '#CB0C9F',
        text: '#252F40',
        card: '#FFFFFF',
        background: '#E9ECEF',
        border: 'rgba(0,0,0,0)',
      },
    });
  });

  it.each([
    ['no theme record', undefined],
    ['a record without colours', {}],
    ['colours missing', { colors: { text: null } }],
  ])('falls back to the default colours with %s', (_, theme) => {
    expect(buildNavigationTheme(undefined, theme)).toMatchObject({
      dark: false,
      colors: {
        primary: '#6200ee',
        notification: '#6200ee',
        text: '#000',
        card: '#fff',
        background: '#fff',
        border: 'rgba(0,0,0,0)',
      },
    });
  });

  it('keeps notification with primary and turns colours into text', () => {
    // 0x123 is 291 in decimal, so String gives '291' for primary and notification alike; the 1
    // becomes true.
    const theme = buildNavigationTheme(1, { colors: { primary: 0x123, card: 'red' } });
    expect(theme.dark).toBe(true);
    expect(theme.colors).toMatchObject({ primary: '291', notification: '291', card: 'red' });
  });
});
