import type { ConfigContext, ExpoConfig } from 'expo/config';

import { linkHostConfig } from './plugins/linkHost';
import type * as SettingsRules from './src/api/settingsRules';

// `expo export` reads this file once before it loads .env; load it here too (the environment
// still wins). The config loader cannot import TypeScript from src; tsx lets the app and the
// build share one rules module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@expo/env').loadProjectEnv(__dirname, { silent: true });
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('tsx/cjs/api').register();
const {
  appVariant,
  cleartextHosts,
  resolveSettings,
  unreachableInRelease,
  DEV_LOOPBACK_HOSTS,
  SETTING_NAMES,
} =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/api/settingsRules') as typeof SettingsRules;

// APP_VARIANT=development (npm start, npm run web/ios/android, the browser tests) is a build
// against the stand-in; anything else is a release. It changes the checks below and the native
// config only: never the bundle.
const variant = appVariant(process.env.APP_VARIANT);

// Fails the build or start at once when a setting is missing, a password-bearing address is
// plain HTTP off loopback, or (in a release) plain HTTP or loopback at all.
const settings = resolveSettings(
  Object.fromEntries(SETTING_NAMES.map((name) => [name, process.env[`EXPO_PUBLIC_${name}`]])),
  variant,
);

if (variant === 'release') {
  for (const name of unreachableInRelease(settings)) {
    console.warn(
      `EXPO_PUBLIC_${name} is plain HTTP on loopback: a release build gets no exception for it, so it will not load.`,
    );
  }
}

const cleartext = cleartextHosts(settings, variant);

// Verified https reset links (README, "Reset links"). A build setting, not EXPO_PUBLIC_: only the
// native config names the host, and the bundle opens an https link of any host the system hands
// it (src/navigation/linking.ts).
const links = linkHostConfig(process.env.LINK_HOST);

// Written whole: the native template's own dictionary allows local networking, and Expo
// replaces that dictionary rather than merging into it. Only a development build reaches
// loopback; a release has exceptions for an http picture host alone.
const appTransportSecurity = {
  NSAllowsArbitraryLoads: false,
  NSAllowsLocalNetworking: variant === 'development',
  ...(cleartext.length
    ? {
        NSExceptionDomains: Object.fromEntries(
          cleartext.map((host) => [
            host,
            { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
          ]),
        ),
      }
    : {}),
};

// Permissions that dependencies' manifests add and the app never uses: SYSTEM_ALERT_WINDOW
// (the template and React Native's debug overlay), external storage (the template,
// expo-file-system), and expo-screen-capture's photo and screenshot-detection
// permissions (only its screenshot listener needs them; the app keeps screenshots allowed and
// does not listen). INTERNET, VIBRATE (haptics) and USE_BIOMETRIC (quick unlock) stay.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.DETECT_SCREEN_CAPTURE',
  // expo-network asks for it beside ACCESS_NETWORK_STATE; the app reads only whether it is online.
  'android.permission.ACCESS_WIFI_STATE',
];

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
    infoPlist: { NSAppTransportSecurity: appTransportSecurity },
    ...links.ios,
  },
  android: {
    package: 'coop.quillmere.member',
    // The stored member record stays on the phone: no cloud backup, no device transfer.
    allowBackup: false,
    blockedPermissions: BLOCKED_PERMISSIONS,
    ...links.android,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/favicon.png',
  },
  // E2E_PLAIN_EXPORT=1 (e2e/run.ts only): the plain web export the browser tests compare the
  // shipped one with, without granular chunking and without the first-script split
  // (metro.config.js).
  ...(process.env.E2E_PLAIN_EXPORT === '1'
    ? {}
    : { experiments: { chunking: { mode: 'granular' } } }),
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
    // expo-screen-capture has no config plugin: it needs no entry.
    ['expo-local-authentication', { faceIDPermission: 'Unlock the Quillmere app with Face ID' }],
    [
      '@stripe/stripe-react-native',
      { merchantIdentifier: 'merchant.identifier', enableGooglePay: false },
    ],
    [
      './plugins/withCleartextHost',
      // Debug builds load the bundle from the dev server on loopback whatever the variant.
      { hosts: cleartext, debugHosts: DEV_LOOPBACK_HOSTS },
    ],
    './plugins/withNoBackup',
    './plugins/withNoRecentsScreenshot',
    './plugins/withNoHttpCache',
  ],
});
