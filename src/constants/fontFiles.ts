import type { FontSource } from 'expo-font';

/**
 * The five Open Sans faces by the names the shell registers them under (`useFonts(FONT_FILES)`):
 * the full TTFs, bundled into the phone apps. The web build takes ./fontFiles.web.ts instead.
 */
export const FONT_FILES = {
  'OpenSans-Light': require('../assets/fonts/OpenSans-Light.ttf'),
  'OpenSans-Regular': require('../assets/fonts/OpenSans-Regular.ttf'),
  'OpenSans-SemiBold': require('../assets/fonts/OpenSans-SemiBold.ttf'),
  'OpenSans-ExtraBold': require('../assets/fonts/OpenSans-ExtraBold.ttf'),
  'OpenSans-Bold': require('../assets/fonts/OpenSans-Bold.ttf'),
} as const satisfies Record<string, FontSource>;
