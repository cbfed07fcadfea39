/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Phones send every request through expo/fetch: a model of it and its native clients, in front
// of the test's stub of the service (global.fetch).
jest.mock('expo/fetch', () => jest.requireActual('./src/test/expoFetch'));

// Stripe's own mock renders the provider as a bare string and drops its children.
jest.mock('@stripe/stripe-react-native/lib/module/components/StripeProvider', () => ({
  StripeProvider: ({ children }: { children: React.ReactNode }) => children,
}));

// The Expo CLI feeds .env into the build; Jest does not, and the settings module needs the values.
for (const [name, value] of Object.entries(
  require('node:util').parseEnv(require('node:fs').readFileSync(`${__dirname}/.env`, 'utf8')),
)) {
  process.env[name] ??= value as string;
}

// The phone's lock and the app-switcher blur are native: tests drive them through these seams.
jest.mock('@/platform/biometrics', () => ({
  quickUnlockMethod: jest.fn(async () => undefined),
  unlockWithPhone: jest.fn(async () => 'refused'),
}));
jest.mock('@/platform/appSwitcher', () => ({ protectAppSwitcher: jest.fn() }));

// The web's shell hands the UI template's parts to the hooks (phones carry none); the hooks' tests
// read them at once, below any shell.
require('./src/hooks/templateParts').provideTemplateParts({
  sampleSets: () => require('./src/template/mocks'),
  optionSetBuilder: () => require('./src/template/screenOptionSets'),
});

// The connection as the phone reports it: tests change it with `setNetworkState` (src/test).
jest.mock('expo-network', () => jest.requireActual('./src/test/expoNetwork'));
