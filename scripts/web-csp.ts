// The web page's content security policy. It names the build's service hosts, which are settings
// known only when the export runs, so scripts/export-web.ts writes it into the exported
// index.html, in place of the mark public/index.html carries. The development server serves the
// page without it (its bundles are evaluated by the hot reloader).
import { createHash } from 'node:crypto';

import type { Settings } from '../src/api/settingsRules';

/** Where public/index.html takes the policy: first in <head>, before anything it governs. */
export const POLICY_MARK = '<!-- content-security-policy -->';

/** The text react-native-web's style element starts with: none (it then adds rules through the CSSOM). */
const RUNTIME_STYLE_ELEMENT = '';

function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

// What URL parsing lets through in a host is more than a host name: `a;b.example` or
// `x.example;script-src*` parse, and would write a directive of their own into the policy.
const HOST_NAME = /^(?:[a-z0-9-]+\.)*[a-z0-9-]+$|^\[[0-9a-f:.]+\]$/;

/** The origins of some addresses, once each; throws on one that is not http(s) or whose host is no host name. */
export function origins(...addresses: string[]): string[] {
  return [
    ...new Set(
      addresses.map((address) => {
        const url = new URL(address);
        if (
          (url.protocol !== 'https:' && url.protocol !== 'http:') ||
          !HOST_NAME.test(url.hostname)
        ) {
          throw new Error(`The content security policy cannot name the host of ${address}`);
        }
        return url.origin;
      }),
    ),
  ];
}

/** The text of each inline <style> element of a page, as the browser hashes it. */
export function inlineStyles(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((match) => match[1]);
}

/**
 * The policy: the page's own scripts (no inline script, no eval), styles (its own inline ones by
 * hash, and react-native-web's empty style element, which it fills through the CSSOM) and fonts;
 * requests to the member, account and feedback services only; pictures from the page, the
 * picture host and the background photo's host; the service worker and the web app manifest from
 * the page's own origin. Nothing else: no frames, plugins, forms or <base>. (frame-ancestors is not allowed in a <meta> policy: the web host must send it.)
 */
export function contentSecurityPolicy(settings: Settings, styles: readonly string[]): string {
  const styleHashes = [...new Set([RUNTIME_STYLE_ELEMENT, ...styles])].map(hashSource);
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", ...styleHashes],
    ['font-src', "'self'"],
    [
      'img-src',
      "'self'",
      ...origins(settings.POST_PICTURE_BASE_URL, settings.PASSWORD_SCREEN_BACKGROUND_URL),
    ],
    ['connect-src', ...origins(settings.MEMBER_BASE_URL, settings.BASE_URL, settings.FEEDBACK_URL)],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The page with its policy in place of the mark; throws when the page has no mark. */
export function withContentSecurityPolicy(html: string, settings: Settings): string {
  if (!html.includes(POLICY_MARK)) {
    throw new Error(`The web page has no ${POLICY_MARK}: it would go out without its policy`);
  }
  const policy = contentSecurityPolicy(settings, inlineStyles(html));
  // A function, so that `$&` or `$'` in the text are not read as replacement patterns.
  return html.replace(
    POLICY_MARK,
    () => `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
  );
}
