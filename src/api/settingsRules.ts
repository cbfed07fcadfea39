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

/** These addresses carry passwords: https only, except loopback hosts in a development build. */
export const SECRET_BEARING: readonly SettingName[] = [
  'MEMBER_BASE_URL',
  'BASE_URL',
  'FEEDBACK_URL',
];
const URL_SETTINGS: readonly SettingName[] = [
  ...SECRET_BEARING,
  'POST_PICTURE_BASE_URL',
  'PASSWORD_SCREEN_BACKGROUND_URL',
];

/**
 * `development` (APP_VARIANT=development) is a build against the local stand-in; every other
 * build is a release. Only the build-time checks and the native config look at it.
 */
export type AppVariant = 'development' | 'release';

export function appVariant(value: string | undefined): AppVariant {
  return value === 'development' ? 'development' : 'release';
}

export class SettingsError extends Error {}

// 10.0.2.2 is the Android emulator's address for the host machine: on a phone it is as local
// as loopback. Host names come from URL parsing, so they are lower case and IPv4 is dotted.
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '0.0.0.0' ||
    host === '10.0.2.2' ||
    host === '[::1]' ||
    host === '[::]' ||
    host === '[::ffff:7f00:1]'
  );
}

/**
 * Checks and normalises raw values; throws a SettingsError naming the first bad setting.
 *
 * With a `variant` (the build), a release refuses plain HTTP and loopback for the
 * password-bearing addresses. Without one (the bundle, which must not differ between the two
 * kinds of build) loopback over plain HTTP passes: the build has already checked.
 */
export function resolveSettings(
  raw: Partial<Record<SettingName, string | undefined>>,
  variant?: AppVariant,
): Settings {
  const out = {} as Settings;
  for (const name of SETTING_NAMES) {
    const value = (raw[name] ?? '').trim();
    if (!value) {
      throw new SettingsError(`Setting EXPO_PUBLIC_${name} is missing.`);
    }
    out[name] = URL_SETTINGS.includes(name) ? checkUrl(name, value, variant) : value;
  }
  return out;
}

function checkUrl(name: SettingName, value: string, variant: AppVariant | undefined): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`Setting EXPO_PUBLIC_${name} is not a valid address: ${value}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(`Setting EXPO_PUBLIC_${name} must be an http(s) address: ${value}`);
  }
  if (SECRET_BEARING.includes(name)) {
    const loopback = isLoopbackHost(url.hostname);
    if (variant === 'release' && (loopback || url.protocol === 'http:')) {
      throw new SettingsError(
        `Setting EXPO_PUBLIC_${name} must use https off loopback in a release build ` +
          '(plain http to localhost, 127.0.0.1, [::1] or 10.0.2.2 is for development builds: ' +
          `APP_VARIANT=development): ${value}`,
      );
    }
    if (url.protocol === 'http:' && !loopback) {
      throw new SettingsError(
        `Setting EXPO_PUBLIC_${name} must use https (plain http is allowed only for localhost, 127.0.0.1, [::1] and 10.0.2.2 in a development build): ${value}`,
      );
    }
  }
  return value.replace(/\/+$/, '');
}

/**
 * The hosts a build may reach over plain HTTP. Release: the picture host and a background
 * photo host of its own, each only when its setting is http and off loopback. Development adds
 * the loopback hosts the stand-in and the dev server live on.
 */
export function cleartextHosts(settings: Settings, variant: AppVariant): string[] {
  const hosts = new Set<string>();
  for (const name of ['POST_PICTURE_BASE_URL', 'PASSWORD_SCREEN_BACKGROUND_URL'] as const) {
    const url = new URL(settings[name]);
    if (url.protocol === 'http:' && !isLoopbackHost(url.hostname)) hosts.add(url.hostname);
  }
  if (variant === 'development') for (const host of DEV_LOOPBACK_HOSTS) hosts.add(host);
  return [...hosts];
}

/** What a development build reaches over plain HTTP: the stand-in and the dev server. */
export const DEV_LOOPBACK_HOSTS: readonly string[] = ['localhost', '127.0.0.1', '10.0.2.2'];

/** Picture addresses a release build leaves without a plain-HTTP exception: they will not load. */
export function unreachableInRelease(settings: Settings): SettingName[] {
  return (['POST_PICTURE_BASE_URL', 'PASSWORD_SCREEN_BACKGROUND_URL'] as const).filter((name) => {
    const url = new URL(settings[name]);
    return url.protocol === 'http:' && isLoopbackHost(url.hostname);
  });
}
