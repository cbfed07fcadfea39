import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { logError } from '@/platform/log';

interface Networking extends TurboModule {
  clearCookies(callback: (cleared: boolean) => void): void;
}

/**
 * Empties the phone's shared cookie store (HTTPCookieStorage on iOS, the WebView cookie manager
 * on Android), the one expo/fetch and React Native's networking read and write. The app's requests
 * omit cookies, so this removes what an earlier build, which sent and kept them by default, or a
 * library left there. Returns at once; never throws.
 */
export function clearServiceCookies(): void {
  try {
    const networking = TurboModuleRegistry.get<Networking>('Networking');
    // Always there on a phone; Jest's stand-in module has no such method.
    if (typeof networking?.clearCookies === 'function') networking.clearCookies(() => {});
  } catch (error) {
    logError('Error clearing cookies:', error);
  }
}
