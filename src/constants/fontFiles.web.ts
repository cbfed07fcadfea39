/* eslint-disable @typescript-eslint/no-require-imports -- the rule allows Metro's default asset
   extensions only; metro.config.js adds woff2. */
import type { FontSource } from 'expo-font';

// Type-only: on the web Metro would resolve './fontFiles' to this very file.
import type { FONT_FILES as PHONE_FONT_FILES } from './fontFiles';

/**
 * The same faces under the same names for the web: WOFF2 subsets written by
 * `npm run make:web-fonts`, downloaded before the first screen, so they hold only the scripts
 * our members write. The full TTFs stay out of the web build.
 */
export const FONT_FILES = {
  'OpenSans-Light': require('../assets/fonts/web/OpenSans-Light.woff2'),
  'OpenSans-Regular': require('../assets/fonts/web/OpenSans-Regular.woff2'),
  'OpenSans-SemiBold': require('../assets/fonts/web/OpenSans-SemiBold.woff2'),
  'OpenSans-ExtraBold': require('../assets/fonts/web/OpenSans-ExtraBold.woff2'),
  'OpenSans-Bold': require('../assets/fonts/web/OpenSans-Bold.woff2'),
} as const satisfies Record<keyof typeof PHONE_FONT_FILES, FontSource>;
