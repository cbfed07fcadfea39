/*
 * Checks the rules that turn raw settings texts into usable ones, and the values a native build
 * derives from them. `resolveSettings` either returns the cleaned settings or throws an error
 * naming the setting at fault; its result is then handed to `cleartextHosts` and
 * `unreachableInRelease`. The build variant decides whether plain HTTP to the machine itself is
 * allowed. Tests start from one valid set and override single entries, so a failure points at the
 * entry that was changed.
 */
import {
  appVariant,
  cleartextHosts,
  resolveSettings,
  unreachableInRelease,
  type AppVariant,
  type SettingName,
} from '../settingsRules';

/**
 * The baseline has to resolve without error, as most tests spread it. Its details matter: two
 * addresses end in a slash for the stripping test, and the picture address uses plain HTTP, which
 * is where pictures.example.org in the host lists below comes from.
 */
const valid: Record<SettingName, string> = {
  MEMBER_BASE_URL: 'https://members.example.org/',
  BASE_URL: 'https://accounts.example.org',
  FEEDBACK_URL: 'https://feedback.example.org/api/Feedback',
  POST_PICTURE_BASE_URL: 'http://pictures.example.org:8080/',
  PAYMENT_PUBLISHABLE_KEY: 'pk_test_x',
  PAYMENT_RETURN_URL: 'quillmere://stripe-redirect',
  SUPPORT_EMAIL: 'support@example.org',
  PASSWORD_SCREEN_BACKGROUND_URL: 'https://photos.example.org/bg.jpg',
};

const PASSWORD_BEARING: SettingName[] = ['MEMBER_BASE_URL', 'BASE_URL', 'FEEDBACK_URL'];

describe('resolveSettings', () => {
  // Only slashes at the end go. The two after the scheme in the return address have to survive,
  // and the port stays.
  it('strips trailing slashes so no path is doubled', () => {
    const s = resolveSettings(valid);
    expect(s.MEMBER_BASE_URL).toBe('https://members.example.org');
    expect(s.POST_PICTURE_BASE_URL).toBe('http://pictures.example.org:8080');
    expect(s.PAYMENT_RETURN_URL).toBe('quillmere://stripe-redirect');
  });

  const LOOPBACK_HTTP = [
    'http://localhost:4101',
    'http://127.0.0.1:4101',
    'http://[::1]:4101',
    'http://10.0.2.2:4101',
  ];
  const LOOPBACK_HTTPS = ['https://localhost:4101', 'https://127.0.0.5', 'https://10.0.2.2'];
  const OFF_LOOPBACK_HTTP = ['http://members.example.org', 'http://192.168.1.20:4102'];

  // variant (undefined: the bundle's own check) × address × setting
  const cases: (readonly [AppVariant | undefined, string, boolean])[] = [
    ...LOOPBACK_HTTP.flatMap((url) => [
      ['development', url, true] as const,
      [undefined, url, true] as const,
      ['release', url, false] as const,
    ]),
    ...LOOPBACK_HTTPS.flatMap((url) => [
      ['development', url, true] as const,
      ['release', url, false] as const,
    ]),
    ...OFF_LOOPBACK_HTTP.flatMap((url) => [
      ['development', url, false] as const,
      [undefined, url, false] as const,
      ['release', url, false] as const,
    ]),
    ['release', 'https://members.example.org', true],
    ['development', 'https://members.example.org', true],
  ];

  // Crosses 26 cases with three settings, 78 tests in all. The variant appears twice in each row:
  // first as a printable label, with "bundle" for undefined, and last as the value really passed
  // on.
  it.each(
    cases.flatMap(([variant, url, allowed]) =>
      PASSWORD_BEARING.map((name) => [variant ?? 'bundle', name, url, allowed, variant] as const),
    ),
  )('%s: %s = %s allowed: %s', (_label, name, url, allowed, variant) => {
    // FEEDBACK_URL is a full address and not a base, so it gets its path here. No value ends in a
    // slash, so an allowed one must come back unchanged.
    const value = name === 'FEEDBACK_URL' ? `${url}/api/Feedback` : url;
    const resolve = () => resolveSettings({ ...valid, [name]: value }, variant);
    if (allowed) expect(resolve()[name]).toBe(value);
    else expect(resolve).toThrow(new RegExp(`^Setting EXPO_PUBLIC_${name} must use https`));
  });

  it('tells a release build how to make a development build', () => {
    expect(() =>
      resolveSettings({ ...valid, BASE_URL: 'http://127.0.0.1:4102' }, 'release'),
    ).toThrow(/APP_VARIANT=development/);
  });

  // Unlike the password-bearing settings, these may use plain HTTP in a release, loopback
  // included. `resolveSettings` lets them through, and `unreachableInRelease` reports the loopback
  // ones separately.
  it.each<[SettingName, string]>([
    ['POST_PICTURE_BASE_URL', 'http://127.0.0.1:4104'],
    ['PASSWORD_SCREEN_BACKGROUND_URL', 'http://127.0.0.1:4104/bg.png'],
    ['POST_PICTURE_BASE_URL', 'http://pictures.example.org'],
  ])('lets a release build have %s = %s (it carries no password)', (name, url) => {
    expect(resolveSettings({ ...valid, [name]: url }, 'release')[name]).toBe(url);
  });

  it('names a missing or malformed setting', () => {
    expect(() => resolveSettings({ ...valid, SUPPORT_EMAIL: ' ' })).toThrow(
      'Setting EXPO_PUBLIC_SUPPORT_EMAIL is missing.',
    );
    expect(() => resolveSettings({ ...valid, BASE_URL: 'accounts' })).toThrow(
      /EXPO_PUBLIC_BASE_URL is not a valid address/,
    );
    expect(() => resolveSettings({ ...valid, MEMBER_BASE_URL: 'ftp://x.org' }, 'release')).toThrow(
      /EXPO_PUBLIC_MEMBER_BASE_URL must be an http\(s\) address/,
    );
  });
});

describe('appVariant', () => {
  // Only the exact lower-case word gives a development build. Unset, empty, misspelt or
  // differently cased values fall to the stricter release rules.
  it.each([
    ['development', 'development'],
    [undefined, 'release'],
    ['', 'release'],
    ['production', 'release'],
    ['Development', 'release'],
  ])('APP_VARIANT=%j is a %s build', (value, variant) => {
    expect(appVariant(value)).toBe(variant);
  });
});

describe('plain-HTTP hosts of the native config', () => {
  const loopbackPictures = {
    ...valid,
    POST_PICTURE_BASE_URL: 'http://127.0.0.1:4104',
    PASSWORD_SCREEN_BACKGROUND_URL: 'http://127.0.0.1:4104/backgrounds/password.png',
  };

  it.each<[string, AppVariant, Record<SettingName, string>, string[]]>([
    ['an http picture host', 'release', valid, ['pictures.example.org']],
    [
      'an https picture host',
      'release',
      { ...valid, POST_PICTURE_BASE_URL: 'https://pictures.example.org' },
      [],
    ],
    [
      'an http background on a host of its own',
      'release',
      { ...valid, PASSWORD_SCREEN_BACKGROUND_URL: 'http://photos.example.org/bg.jpg' },
      ['pictures.example.org', 'photos.example.org'],
    ],
    ['loopback pictures', 'release', loopbackPictures, []],
    ['loopback pictures', 'development', loopbackPictures, ['localhost', '127.0.0.1', '10.0.2.2']],
    [
      'an http picture host',
      'development',
      valid,
      ['pictures.example.org', 'localhost', '127.0.0.1', '10.0.2.2'],
    ],
  ])('%s in a %s build', (_what, variant, settings, hosts) => {
    // The settings are resolved without a variant, so the variant in the row reaches
    // `cleartextHosts` alone.
    expect(cleartextHosts(resolveSettings(settings), variant)).toEqual(hosts);
  });

  it('names the loopback picture settings a release build cannot load', () => {
    expect(unreachableInRelease(resolveSettings(loopbackPictures))).toEqual([
      'POST_PICTURE_BASE_URL',
      'PASSWORD_SCREEN_BACKGROUND_URL',
    ]);
    expect(unreachableInRelease(resolveSettings(valid))).toEqual([]);
  });
});
