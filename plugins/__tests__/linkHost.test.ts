/** @jest-environment node */
// LINK_HOST: what it accepts, and what Expo's own writers make of its config, against the
// native template prebuild starts from.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, IOSConfig, XML } from 'expo/config-plugins';

import { ROUTES } from '@/routes/routeTable';

const { linkHostConfig, LINK_PATHS } = jest.requireActual('../linkHost') as {
  linkHostConfig: (value: string | undefined) => {
    android: NonNullable<ExpoConfig['android']>;
    ios: NonNullable<ExpoConfig['ios']>;
  };
  LINK_PATHS: string[];
};

const TEMPLATE = join(__dirname, '..', '..', 'node_modules', 'expo', 'template.tgz');
const HOST = 'links.quillmere.example';

describe('LINK_HOST values', () => {
  it.each([undefined, ''])('%p changes nothing', (value) => {
    expect(linkHostConfig(value)).toEqual({ android: {}, ios: {} });
  });

  // Covers the edges of the pattern: two labels suffice, digits may start a label other than the
  // last, and hyphens may stand inside one, even doubled as in xn--.
  it.each([HOST, 'quillmere.coop', 'xn--80ak6aa92e.com', 'a1-b2.links.example'])(
    'takes the host name %s',
    (host) => {
      expect(linkHostConfig(host).ios.associatedDomains).toEqual([`applinks:${host}`]);
    },
  );

  it.each([
    ['a scheme', `https://${HOST}`],
    ['a path', `${HOST}/SetNewPassword`],
    ['a port', `${HOST}:443`],
    ['capitals', 'Links.Quillmere.example'],
    ['an IPv4 address', '192.168.1.10'],
    ['an IPv6 address', '[::1]'],
    ['a single label', 'localhost'],
    ['a trailing dot', `${HOST}.`],
    ['an underscore', 'links_quillmere.example'],
    ['a leading hyphen', '-links.quillmere.example'],
    ['a wildcard', '*.quillmere.example'],
    ['spaces', ` ${HOST}`],
    ['a line break', `${HOST}\n`],
    ['a label over 63 characters', `${'a'.repeat(64)}.example`],
  ])('refuses %s, naming the setting', (_what, value) => {
    expect(() => linkHostConfig(value)).toThrow(/^Setting LINK_HOST must be a host name/);
  });
});

describe('the native config of a link host', () => {
  it('opens only routes of the route table', () => {
    // The route table writes paths without the leading slash, either as a string or as an object
    // holding one, so both forms are brought to that of LINK_PATHS. Renaming a reset route without
    // changing LINK_PATHS fails here.
    const paths = Object.values(ROUTES).map(
      ({ path }) => `/${typeof path === 'string' ? path : path.path}`,
    );
    expect(paths).toEqual(expect.arrayContaining(LINK_PATHS));
  });

  it('gives MainActivity a verified https intent filter for the reset routes', async () => {
    // Prints the one manifest from the archive to stdout, so nothing is unpacked to disk. It needs
    // `tar` on the PATH.
    const source = execFileSync(
      'tar',
      ['-xzOf', TEMPLATE, 'package/android/app/src/main/AndroidManifest.xml'],
      { encoding: 'utf8' },
    );
    const manifest = AndroidConfig.IntentFilters.setAndroidIntentFilters(
      linkHostConfig(HOST),
      (await XML.parseXMLAsync(source)) as AndroidConfig.Manifest.AndroidManifest,
    );
    const xml = XML.format(manifest);
    // The lazy match ends at the first closing tag, so the checks below see the verified filter
    // alone and not its neighbours. Without a match the value is undefined and they fail.
    const filter = xml.match(
      /<intent-filter android:autoVerify="true"[^>]*>[\s\S]*?<\/intent-filter>/,
    );
    expect(filter?.[0]).toContain('<action android:name="android.intent.action.VIEW"/>');
    expect(filter?.[0]).toContain('<category android:name="android.intent.category.BROWSABLE"/>');
    for (const path of ['/SetNewPassword', '/ConfirmPasswordResetCode']) {
      expect(filter?.[0]).toContain(
        `<data android:scheme="https" android:host="${HOST}" android:path="${path}"/>`,
      );
    }
  });

  it('gives iOS the associated domain', () => {
    // The second argument stands for the entitlements already present, here none, so the result is
    // exactly what the link host adds.
    expect(
      IOSConfig.Entitlements.setAssociatedDomains(
        { name: 'app', slug: 'app', ...linkHostConfig(HOST) },
        {},
      ),
    ).toEqual({ 'com.apple.developer.associated-domains': [`applinks:${HOST}`] });
  });
});
