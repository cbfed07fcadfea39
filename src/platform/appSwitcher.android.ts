/**
 * Android has no app-switcher blur: its one system means, FLAG_SECURE, also forbids screenshots,
 * so the app's own cover (PrivacyShell) hides the screen. expo-screen-capture, which appSwitcher.ts
 * calls on iOS, stays out of the Android bundle.
 */
export function protectAppSwitcher(): void {}
