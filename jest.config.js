// Component, screen and shell tests run on both phone platforms, so `Platform.OS` branches and
// `.android.tsx` / `.ios.tsx` files are exercised; plain logic (requests, settings, the stand-in,
// scripts) runs once, on the iOS project. The web is tested in Chromium (e2e/), not here.
const common = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg)',
  ],
};

const UI_TESTS = [
  'components',
  'hooks',
  'navigation',
  'platform',
  'routes',
  'screens',
  'template',
].map((folder) => `<rootDir>/src/${folder}/**/__tests__/**/*.test.[jt]s?(x)`);

module.exports = {
  projects: [
    { ...common, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...common, displayName: 'android', preset: 'jest-expo/android', testMatch: UI_TESTS },
  ],
};
