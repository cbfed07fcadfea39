// Component, screen and shell tests run on both phone platforms, so `Platform.OS` branches and
// `.android.tsx` / `.ios.tsx` files are exercised, and so do the requests' faults (both phones'
// client, expo/fetch); plain logic (settings, the stand-in, scripts) runs once, on the iOS
// project. The web is tested in Chromium (e2e/), not here.
const common = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/.tmp/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
  // The last entry: TanStack's ESM build, the module files src/lib/reactQuery.ts and queryCore.ts
  // name (what the bundles run); the packages' own indexes resolve to their CJS build here.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@tanstack/[^/]+/build/modern/[^/]+\\.js$)',
  ],
};

const UI_TESTS = [
  'components',
  'features',
  'hooks',
  'member',
  'navigation',
  'platform',
  'routes',
  'template',
].map((folder) => `<rootDir>/src/${folder}/**/__tests__/**/*.test.[jt]s?(x)`);
const PHONE_TESTS = [...UI_TESTS, '<rootDir>/src/api/__tests__/requests.test.ts'];

module.exports = {
  projects: [
    { ...common, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...common, displayName: 'android', preset: 'jest-expo/android', testMatch: PHONE_TESTS },
  ],
};
