import { AccessibilityInfo, Platform } from 'react-native';

// Each query is asked only on its own platform: on the other one its promise never settles.
const SETTING =
  Platform.OS === 'ios'
    ? {
        read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        event: 'darkerSystemColorsChanged' as const,
      }
    : Platform.OS === 'android'
      ? {
          read: () => AccessibilityInfo.isHighTextContrastEnabled(),
          event: 'highTextContrastChanged' as const,
        }
      : undefined;

/** What the phone asks for now, when it can be read at once (only the web can). */
export function highContrastNow(): boolean | undefined {
  return undefined;
}

/**
 * Calls `onChange` with the system's high-contrast setting (iOS Increase Contrast, Android High
 * contrast text) once it has been read and whenever it changes, until the returned stop runs.
 */
export function watchHighContrast(onChange: (highContrast: boolean) => void): () => void {
  if (!SETTING) return () => {};
  let active = true;
  SETTING.read().then(
    (enabled) => active && onChange(enabled),
    () => {},
  );
  const subscription = AccessibilityInfo.addEventListener(SETTING.event, (enabled) => {
    if (active) onChange(enabled);
  });
  return () => {
    active = false;
    subscription?.remove();
  };
}
