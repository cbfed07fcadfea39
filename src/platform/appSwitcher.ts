import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import { logWarn } from './log';

/**
 * iOS blurs the app's snapshot in the app switcher and during calls or Control Center. Android's
 * only system means is FLAG_SECURE, which also forbids screenshots, so it is not used there:
 * the app's own cover (PrivacyShell) hides the screen on both.
 */
export function protectAppSwitcher(): void {
  if (Platform.OS !== 'ios') return;
  ScreenCapture.enableAppSwitcherProtectionAsync(1).catch((error: unknown) =>
    logWarn('⚠️ App switcher protection unavailable:', error),
  );
}
