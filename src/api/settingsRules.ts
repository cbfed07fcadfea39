// Shared by app.config.ts (build and start time) and the app bundle, so keep it free of
// React Native imports.

export type SettingName =
  | 'MEMBER_BASE_URL'
  | 'BASE_URL'
  | 'FEEDBACK_URL'
  | 'POST_PICTURE_BASE_URL'
  | 'PAYMENT_PUBLISHABLE_KEY'
  | 'PAYMENT_RETURN_URL'
  | 'SUPPORT_EMAIL'
  | 'PASSWORD_SCREEN_BACKGROUND_URL';

export type Settings = Record<SettingName, string>;

export const SETTING_NAMES: readonly SettingName[] = [
  'MEMBER_BASE_URL',
  'BASE_URL',
  'FEEDBACK_URL',
  'POST_PICTURE_BASE_URL',
  'PAYMENT_PUBLISHABLE_KEY',
  'PAYMENT_RETURN_URL',
  'SUPPORT_EMAIL',
  'PASSWORD_SCREEN_BACKGROUND_URL',
];

/** These addresses carry passwords: https only, except loopback hosts in development. */
const SECRET_BEARING: readonly SettingName[] = ['MEMBER_BASE_URL', 'BASE_URL', 'FEEDBACK_URL'];
const URL_SETTINGS: readonly SettingName[] = [
  ...SECRET_BEARING,
  'POST_PICTURE_BASE_URL',
  'PASSWORD_SCREEN_BACKGROUND_URL',
];

// 10.0.2.2 is the Android emulator's address for the host machine.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

export class SettingsError extends Error {}

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname.toLowerCase());
}

/** Checks and normalises raw values; throws a SettingsError naming the first bad setting. */
export function resolveSettings(raw: Partial<Record<SettingName, string | undefined>>): Settings {
  const out = {} as Settings;
  for (const name of SETTING_NAMES) {
    const value = (raw[name] ?? '').trim();
    if (!value) {
      throw new SettingsError(`Setting EXPO_PUBLIC_${name} is missing.`);
    }
    out[name] = URL_SETTINGS.includes(name) ? checkUrl(name, value) : value;
  }
  return out;
}

function checkUrl(name: SettingName, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`Setting EXPO_PUBLIC_${name} is not a valid address: ${value}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(`Setting EXPO_PUBLIC_${name} must be an http(s) address: ${value}`);
  }
  if (SECRET_BEARING.includes(name) && url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
    throw new SettingsError(
      `Setting EXPO_PUBLIC_${name} must use https (plain http is allowed only for localhost, 127.0.0.1, [::1] and 10.0.2.2): ${value}`,
    );
  }
  return value.replace(/\/+$/, '');
}
