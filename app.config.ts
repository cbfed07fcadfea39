import type { ConfigContext, ExpoConfig } from 'expo/config';

import type * as SettingsRules from './src/api/settingsRules';

// `expo export` reads this file once before it loads .env; load it here too (the environment
// still wins). The config loader cannot import TypeScript from src; tsx lets the app and the
// build share one rules module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@expo/env').loadProjectEnv(__dirname, { silent: true });
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('tsx/cjs/api').register();
const { isLoopbackHost, resolveSettings } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/api/settingsRules') as typeof SettingsRules;

// Fails the build or start at once when a setting is missing or a password-bearing
// address is plain HTTP off loopback.
const settings = resolveSettings({
  MEMBER_BASE_URL: process.env.EXPO_PUBLIC_MEMBER_BASE_URL,
  BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
  FEEDBACK_URL: process.env.EXPO_PUBLIC_FEEDBACK_URL,
  POST_PICTURE_BASE_URL: process.env.EXPO_PUBLIC_POST_PICTURE_BASE_URL,
  PAYMENT_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY,
  PAYMENT_RETURN_URL: process.env.EXPO_PUBLIC_PAYMENT_RETURN_URL,
  SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  PASSWORD_SCREEN_BACKGROUND_URL: process.env.EXPO_PUBLIC_PASSWORD_SCREEN_BACKGROUND_URL,
});

const pictureHost = new URL(settings.POST_PICTURE_BASE_URL).hostname;
const backgroundUrl = new URL(settings.PASSWORD_SCREEN_BACKGROUND_URL);
const cleartextHosts = [pictureHost];
// A plain-HTTP background photo on a host of its own needs its own exception. Loopback is for
// development only: Android's debug builds allow it below, iOS allows local networking.
if (
  backgroundUrl.protocol === 'http:' &&
  backgroundUrl.hostname !== pictureHost &&
  !isLoopbackHost(backgroundUrl.hostname)
) {
  cleartextHosts.push(backgroundUrl.hostname);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quillmere Cooperative',
  slug: 'quillmere-cooperative',
  scheme: 'quillmere',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'coop.quillmere.member',
    supportsTablet: false,
    infoPlist: {
      // Merge an exception per host; replacing NSAppTransportSecurity whole would drop
      // NSAllowsLocalNetworking, which development builds need.
      NSAppTransportSecurity: {
        NSAllowsLocalNetworking: true,
        NSExceptionDomains: Object.fromEntries(
          cleartextHosts.map((host) => [
            host,
            { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
          ]),
        ),
      },
    },
  },
  android: {
    package: 'coop.quillmere.member',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/favicon.png',
  },
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/splash-icon.png',
        imageWidth: 160,
        backgroundColor: '#0A0F24',
      },
    ],
    'expo-font',
    'expo-localization',
    [
      '@stripe/stripe-react-native',
      { merchantIdentifier: 'merchant.identifier', enableGooglePay: false },
    ],
    [
      './plugins/withCleartextHost',
      { hosts: cleartextHosts, debugHosts: ['localhost', '127.0.0.1', '10.0.2.2'] },
    ],
  ],
});
