import * as hooks from '@/hooks';

it('offers exactly the ten shared-service names', () => {
  const names = [
    'ThemeContext',
    'ThemeProvider',
    'useTheme',
    'DataContext',
    'DataProvider',
    'useData',
    'useScreenOptions',
    'TranslationContext',
    'TranslationProvider',
    'useTranslation',
  ];
  // A module namespace lists its names sorted, so only the set can be compared here.
  expect(Object.keys(hooks).sort()).toEqual([...names].sort());
  expect(Object.values(hooks).every(Boolean)).toBe(true);
});
