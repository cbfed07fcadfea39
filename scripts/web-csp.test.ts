// The page's content security policy as the export writes it (scripts/web-csp.ts), and where the
// export wrapper finds the page. The browser tests check the written page in Chromium.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { outputDir } from './export-web';
import { POLICY_MARK, origins, withContentSecurityPolicy } from './web-csp';

/**
 * Serves both halves of the tests: the source page is read from under it, still carrying the mark,
 * and the export folders are resolved against it.
 */
const ROOT = resolve(__dirname, '..');
const PAGE = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');

/**
 * The first two addresses share a host but differ in port, so they count as two origins; the two
 * picture addresses differ only in path, so they collapse into one.
 */
const SETTINGS = {
  MEMBER_BASE_URL: 'https://members.quillmere.example',
  BASE_URL: 'https://members.quillmere.example:8443',
  FEEDBACK_URL: 'https://feedback.quillmere.example/api/Feedback',
  POST_PICTURE_BASE_URL: 'http://pictures.quillmere.example',
  PASSWORD_SCREEN_BACKGROUND_URL: 'http://pictures.quillmere.example/photos/bg.jpg',
  PAYMENT_PUBLISHABLE_KEY: 'pk',
  PAYMENT_RETURN_URL: 'quillmere://stripe-redirect',
  SUPPORT_EMAIL: 'support@quillmere.coop',
};

describe('the written page', () => {
  const page = withContentSecurityPolicy(PAGE, SETTINGS);
  // The capture ends at the first double quote, which works because the policy quotes its keywords
  // and hashes with single quotes.
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];
  // The space after the name stops a longer directive name with the same beginning from matching.
  // `slice(1)` then drops the name and leaves only the sources; a missing directive gives
  // undefined.
  const directive = (name: string) =>
    policy
      ?.split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);

  it('puts the policy before anything it governs, the referrer rule with it', () => {
    const at = (text: string) => page.indexOf(text);
    expect(at('Content-Security-Policy')).toBeGreaterThan(at('<meta charset'));
    for (const later of ['<link', '<style', '<script']) {
      // `indexOf` gives -1 for an element the page lacks; Infinity lets that case pass instead of
      // failing against -1.
      expect(at('Content-Security-Policy')).toBeLessThan(at(later) === -1 ? Infinity : at(later));
    }
    expect(page).toContain('<meta name="referrer" content="no-referrer" />');
    expect(page).not.toContain(POLICY_MARK);
  });

  it('names each service origin once, without paths, and the picture hosts for pictures', () => {
    // The order is that of the arguments to `origins`, so reordering them there breaks this check.
    expect(directive('connect-src')).toEqual([
      'https://members.quillmere.example',
      'https://members.quillmere.example:8443',
      'https://feedback.quillmere.example',
    ]);
    expect(directive('img-src')).toEqual(["'self'", 'http://pictures.quillmere.example']);
  });

  it('lets the service worker and the manifest come from the page itself, and nothing else', () => {
    expect(directive('worker-src')).toEqual(["'self'"]);
    expect(directive('manifest-src')).toEqual(["'self'"]);
    expect(directive('default-src')).toEqual(["'none'"]);
  });

  it("allows the page's inline style and react-native-web's empty one, by hash only", () => {
    const styles = directive('style-src') ?? [];
    // Any source that is neither 'self' nor a hash, such as 'unsafe-inline', would show up here as
    // an extra entry.
    expect(styles.filter((source) => !source.startsWith("'sha256-"))).toEqual(["'self'"]);
    // The reset style of public/index.html and the empty text.
    expect(styles).toHaveLength(3);
    expect(styles).toContain("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
  });

  it('refuses a page without the mark rather than ship it without a policy', () => {
    expect(() => withContentSecurityPolicy(PAGE.replace(POLICY_MARK, ''), SETTINGS)).toThrow(
      /without its policy/,
    );
  });
});

describe('a service address in the policy', () => {
  // The last address has a well-formed host and is refused for its scheme. The message is matched
  // too, so a plain URL parsing error would not pass for a refusal.
  it.each([
    'https://members.example;script-src*',
    'https://a;b.example',
    "https://a'b.example",
    'https://a"b.example',
    'https://a*.example',
    'https://a,b.example',
    'https://a$b.example',
    'quillmere://members',
  ])('is refused when its host is no host name: %s', (address) => {
    expect(() => withContentSecurityPolicy(PAGE, { ...SETTINGS, FEEDBACK_URL: address })).toThrow(
      /cannot name the host/,
    );
  });

  // URL parsing lower-cases the host, turns non-ASCII names into punycode and keeps the brackets
  // of an IPv6 address, so the host pattern sees the normalised form.
  it.each([
    ['https://Members.Quillmere.example:8443/api', 'https://members.quillmere.example:8443'],
    ['https://ünï.example/', 'https://xn--n-nga1b.example'],
    ['http://127.0.0.1:4101/', 'http://127.0.0.1:4101'],
    ['http://[::1]:4101/', 'http://[::1]:4101'],
  ])('is written as its origin: %s', (address, origin) => {
    expect(origins(address)).toEqual([origin]);
  });
});

describe('the export wrapper', () => {
  it.each<[string[], string]>([
    [[], 'dist'],
    [['--clear', '--output-dir', 'e2e/.out/web'], 'e2e/.out/web'],
    [['--output-dir=/tmp/site', '--dev'], '/tmp/site'],
  ])('writes into the folder expo export uses for %j', (args, folder) => {
    // `resolve` leaves an absolute folder as it is, so /tmp/site stays outside the root while dist
    // lands under it.
    expect(outputDir(args)).toBe(resolve(ROOT, folder));
  });
});
