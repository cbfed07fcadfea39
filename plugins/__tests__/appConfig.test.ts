/** @jest-environment node */
// The app config as the Expo CLI reads it, for each kind of build: the settings checks, the
// plain-HTTP exceptions on iOS and Android, the Android release hardening and the verified
// link host. Then the web
// bundle of the two kinds of build, byte for byte.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const ROOT = join(__dirname, '..', '..');
const EXPO = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const run = promisify(execFile);

/**
 * The plugin module exports its function with networkSecurityXml attached, so the XML writer can
 * be called here directly, without a prebuild.
 */
const { networkSecurityXml } = jest.requireActual('../withCleartextHost') as {
  networkSecurityXml: (hosts: string[]) => string;
};

/**
 * The environment without the settings Jest's setup copied in (.env fills them in) and without
 * Jest's NODE_ENV=test, which the CLI would take for the kind of bundle to build.
 */
function env(extra: Record<string, string>): NodeJS.ProcessEnv {
  // APP_VARIANT and LINK_HOST go too, so a value set in the developer's shell can't leak into a
  // case: with APP_VARIANT=development inherited, the release cases would be built as development
  // ones.
  const base = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) =>
        !name.startsWith('EXPO_PUBLIC_') &&
        !['APP_VARIANT', 'NODE_ENV', 'LINK_HOST'].includes(name),
    ),
  );
  return { ...base, EXPO_NO_TELEMETRY: '1', ...extra } as unknown as NodeJS.ProcessEnv;
}

/**
 * The bundle test also searches the exported scripts for EXPO_PUBLIC_BASE_URL, so that address has
 * to be one that gets there only through the settings.
 */
const HTTPS_SERVICES = {
  EXPO_PUBLIC_MEMBER_BASE_URL: 'https://members.quillmere.example',
  EXPO_PUBLIC_BASE_URL: 'https://accounts.quillmere.example',
  EXPO_PUBLIC_FEEDBACK_URL: 'https://feedback.quillmere.example/api/Feedback',
};
/**
 * Only the picture host is plain HTTP. The background stays https, so exactly one host,
 * pictures.quillmere.example, is expected among the exceptions.
 */
const HTTP_PICTURES = {
  EXPO_PUBLIC_POST_PICTURE_BASE_URL: 'http://pictures.quillmere.example',
  EXPO_PUBLIC_PASSWORD_SCREEN_BACKGROUND_URL: 'https://photos.quillmere.example/bg.jpg',
};
const HTTPS_PICTURES = {
  EXPO_PUBLIC_POST_PICTURE_BASE_URL: 'https://pictures.quillmere.example',
  EXPO_PUBLIC_PASSWORD_SCREEN_BACKGROUND_URL: 'https://photos.quillmere.example/bg.jpg',
};

/**
 * One of the two is set: config when the CLI succeeded, error when it did not.
 */
type Outcome = { config?: PublicConfig; error?: string };
/**
 * Just the fields the tests read. An entry of plugins is either a bare name or a pair of name and
 * options, and the assertions below depend on which.
 */
type PublicConfig = {
  ios: {
    infoPlist?: { NSAppTransportSecurity?: Record<string, unknown> };
    associatedDomains?: string[];
  };
  android: { allowBackup?: boolean; blockedPermissions?: string[]; intentFilters?: unknown[] };
  plugins: (string | [string, Record<string, unknown>])[];
};

/**
 * Evaluates the app config in a child process and resolves even when the CLI fails, so a refused
 * setting becomes an outcome to assert on and does not reject the shared beforeAll.
 */
async function publicConfig(extra: Record<string, string>): Promise<Outcome> {
  try {
    // Started with the Node binary that runs Jest. The raised maxBuffer matters because execFile
    // kills a child whose output exceeds the limit, which would pass for a refused config.
    const { stdout } = await run(process.execPath, [EXPO, 'config', '--type', 'public', '--json'], {
      cwd: ROOT,
      env: env(extra),
      maxBuffer: 8 * 1024 * 1024,
    });
    return { config: JSON.parse(stdout) as PublicConfig };
  } catch (error) {
    // A failed run's error carries the CLI's stderr, where the settings message is printed. An
    // error without stderr, such as one from JSON.parse, is kept as its own text.
    return { error: String((error as { stderr?: string }).stderr ?? error) };
  }
}

const CASES = {
  'release with the committed .env': {},
  'development with the committed .env': { APP_VARIANT: 'development' },
  'release with https services and an http picture host': { ...HTTPS_SERVICES, ...HTTP_PICTURES },
  'release with everything https': { ...HTTPS_SERVICES, ...HTTPS_PICTURES },
  'release with a loopback https account service': {
    ...HTTPS_SERVICES,
    ...HTTPS_PICTURES,
    EXPO_PUBLIC_BASE_URL: 'https://127.0.0.1:4102',
  },
  'development with plain http off loopback': {
    APP_VARIANT: 'development',
    EXPO_PUBLIC_FEEDBACK_URL: 'http://feedback.quillmere.example/api/Feedback',
  },
  'release with everything https and a link host': {
    ...HTTPS_SERVICES,
    ...HTTPS_PICTURES,
    LINK_HOST: 'links.quillmere.example',
  },
  'development with a link host that is an address': {
    APP_VARIANT: 'development',
    LINK_HOST: 'https://links.quillmere.example/',
  },
};
type CaseName = keyof typeof CASES;

/**
 * Filled once by beforeAll and only read by the tests. It is still empty while Jest collects them,
 * so the it.each tables carry case names and look the outcome up inside the test.
 */
const outcomes = {} as Record<CaseName, Outcome>;

// Starts the CLI runs side by side, since each takes a whole process. Promise.all keeps the order
// of its input, so results[i] belongs to names[i]. The two-minute limit replaces Jest's default of
// five seconds.
beforeAll(async () => {
  const names = Object.keys(CASES) as CaseName[];
  const results = await Promise.all(names.map((name) => publicConfig(CASES[name])));
  names.forEach((name, i) => (outcomes[name] = results[i]));
}, 120_000);

/**
 * For cases that should build: throws with the CLI's own message, so an unexpected refusal shows
 * its reason and not a failed property read.
 */
function built(name: CaseName): PublicConfig {
  const { config, error } = outcomes[name];
  if (!config) throw new Error(`${name} did not build: ${error}`);
  return config;
}

/**
 * Gives the options of the pair, or undefined when the plugin is absent or listed as a bare name,
 * which then fails the comparison with the expected hosts.
 */
const cleartextPlugin = (config: PublicConfig) =>
  config.plugins.find((p) => Array.isArray(p) && p[0] === './plugins/withCleartextHost')?.[1];

const exception = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
const LOOPBACK = ['localhost', '127.0.0.1', '10.0.2.2'];

describe('settings checks by kind of build', () => {
  // The second row shows that https alone is not enough for a release: a loopback address is
  // refused as well. The third shows that development accepts plain HTTP on loopback only, as the
  // feedback host is elsewhere.
  it.each<[CaseName, string]>([
    ['release with the committed .env', 'EXPO_PUBLIC_MEMBER_BASE_URL'],
    ['release with a loopback https account service', 'EXPO_PUBLIC_BASE_URL'],
    ['development with plain http off loopback', 'EXPO_PUBLIC_FEEDBACK_URL'],
  ])('%s stops, naming %s', (name, setting) => {
    expect(outcomes[name].config).toBeUndefined();
    expect(outcomes[name].error).toMatch(new RegExp(`Setting ${setting} must use https`));
  });

  it('tells a release build with loopback addresses about APP_VARIANT=development', () => {
    expect(outcomes['release with the committed .env'].error).toMatch(/APP_VARIANT=development/);
  });
});

describe('plain HTTP in the native config', () => {
  // Each row gives the whole iOS dictionary and the Android host list for the same settings, so
  // the two platforms can't drift apart. With everything https, NSExceptionDomains must be missing
  // altogether.
  it.each<[CaseName, Record<string, unknown>, string[]]>([
    [
      'development with the committed .env',
      {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
        NSExceptionDomains: Object.fromEntries(LOOPBACK.map((host) => [host, exception])),
      },
      LOOPBACK,
    ],
    [
      'release with https services and an http picture host',
      {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: false,
        NSExceptionDomains: { 'pictures.quillmere.example': exception },
      },
      ['pictures.quillmere.example'],
    ],
    [
      'release with everything https',
      { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false },
      [],
    ],
  ])('%s', (name, transportSecurity, androidHosts) => {
    const config = built(name);
    expect(config.ios.infoPlist?.NSAppTransportSecurity).toEqual(transportSecurity);
    // debugHosts stays the loopback list even for a release, because the plugin writes it into the
    // debug source sets alone.
    expect(cleartextPlugin(config)).toEqual({ hosts: androidHosts, debugHosts: LOOPBACK });
  });

  // The last column lists text that must not appear: without hosts the XML may hold no
  // domain-config element, not even an empty one.
  it.each<[string, string[], string[], string[]]>([
    ['no host', [], [], ['domain-config']],
    ['the picture host', ['pictures.quillmere.example'], ['pictures.quillmere.example'], []],
  ])('writes an Android network security config for %s', (_what, hosts, allowed, absent) => {
    const xml = networkSecurityXml(hosts);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    for (const host of allowed) {
      expect(xml).toContain(`<domain includeSubdomains="false">${host}</domain>`);
    }
    for (const text of absent) expect(xml).not.toContain(text);
  });
});

describe('Android release hardening', () => {
  it.each<CaseName>([
    'development with the committed .env',
    'release with https services and an http picture host',
    'release with everything https',
  ])('%s: no backup, no recent-apps picture, no unused permissions', (name) => {
    const config = built(name);
    expect(config.android.allowBackup).toBe(false);
    expect(config.android.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.DETECT_SCREEN_CAPTURE',
        'android.permission.ACCESS_WIFI_STATE',
      ]),
    );
    // Unlocking through expo-local-authentication needs this permission, so it must not join the
    // blocked ones.
    expect(config.android.blockedPermissions).not.toContain('android.permission.USE_BIOMETRIC');
    // The reconnect listener (expo-network) needs it.
    expect(config.android.blockedPermissions).not.toContain(
      'android.permission.ACCESS_NETWORK_STATE',
    );
    // toContain compares strictly, so these two must be listed as bare names. The entry with
    // options needs toContainEqual, which compares by content.
    expect(config.plugins).toContain('./plugins/withNoBackup');
    expect(config.plugins).toContain('./plugins/withNoRecentsScreenshot');
    expect(config.plugins).toContainEqual([
      'expo-local-authentication',
      { faceIDPermission: 'Unlock the Quillmere app with Face ID' },
    ]);
  });
});

describe('verified reset links', () => {
  it('opens the reset routes of the link host, verified, on Android and iOS', () => {
    const config = built('release with everything https and a link host');
    const data = (path: string) => ({ scheme: 'https', host: 'links.quillmere.example', path });
    // Comparing the whole array also rules out a further filter. `path` matches a complete path,
    // so no other page of the host opens the app on Android.
    expect(config.android.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [data('/SetNewPassword'), data('/ConfirmPasswordResetCode')],
      },
    ]);
    // The iOS entry names no paths: which ones open the app is decided by the association file on
    // the host.
    expect(config.ios.associatedDomains).toEqual(['applinks:links.quillmere.example']);
  });

  it.each<CaseName>(['development with the committed .env', 'release with everything https'])(
    '%s: without a link host, no https link opens the app',
    (name) => {
      const config = built(name);
      expect(config.android.intentFilters).toBeUndefined();
      expect(config.ios.associatedDomains).toBeUndefined();
    },
  );

  it('stops on a link host that is not a host name, naming LINK_HOST', () => {
    const { config, error } = outcomes['development with a link host that is an address'];
    expect(config).toBeUndefined();
    expect(error).toMatch(/Setting LINK_HOST must be a host name/);
  });
});

describe('the bundle', () => {
  // Both builds get the same public settings and differ only in APP_VARIANT and LINK_HOST. A
  // differing byte therefore means that one of these build settings reached the shipped
  // JavaScript. The time limit covers two full exports.
  it('is the same in a development build with a link host and a release without', async () => {
    const out = mkdtempSync(join(tmpdir(), 'variants-'));
    try {
      const exportWeb = (variant: 'development' | 'release') =>
        run(
          process.execPath,
          // Few workers: the rest of the suite runs beside it.
          [
            EXPO,
            'export',
            '--platform',
            'web',
            '--max-workers',
            '2',
            '--output-dir',
            join(out, variant),
          ],
          {
            cwd: ROOT,
            // A Metro cache of its own per build: a shared one could hide a difference.
            env: {
              ...env({ ...HTTPS_SERVICES, ...HTTP_PICTURES }),
              ...(variant === 'development'
                ? { APP_VARIANT: 'development', LINK_HOST: 'links.quillmere.example' }
                : {}),
              TMPDIR: join(out, `${variant}-tmp`),
            },
            maxBuffer: 32 * 1024 * 1024,
          },
        );
      await exportWeb('development');
      await exportWeb('release');
      // Pairs each file name with its contents, so a renamed, added or missing script also counts
      // as a difference.
      const scripts = (variant: string) => {
        const dir = join(out, variant, '_expo', 'static', 'js', 'web');
        return readdirSync(dir).map((file) => [file, readFileSync(join(dir, file), 'utf8')]);
      };
      const release = scripts('release');
      // Guards the comparison below: two empty folders would be equal too, and finding the account
      // address proves that the settings passed in really reached the bundle.
      expect(release.length).toBeGreaterThan(0);
      expect(release.some(([, code]) => code.includes(HTTPS_SERVICES.EXPO_PUBLIC_BASE_URL))).toBe(
        true,
      );
      expect(scripts('development')).toEqual(release);
    } finally {
      // Runs after a failed export as well, and takes the outputs and both Metro caches with it.
      rmSync(out, { recursive: true, force: true });
    }
  }, 240_000);
});
