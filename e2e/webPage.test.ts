// The web page's own rules in Chromium: its content security policy (written by the export with
// the build's hosts) lets the app run on every route and refuses anything else; it sends no
// referrer, so an address with a reset code in it goes nowhere.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, appUrl, serviceUrls, storeMember, withPage } from './harness';

// The referrer test reads the whole list of recorded requests, so those of other tests must not be
// in it. The hits of the other host are kept separately and are not touched by this.
beforeEach(() => admin.reset());

type Violation = { directive: string; blocked: string; source: string };

/** Every policy violation the page reports from the next load on, across navigations. */
async function recordViolations(page: Page): Promise<Violation[]> {
  // The array is returned while still empty and fills as the page reports, so a caller keeps the
  // reference and reads it at the end. The call has to come before the first page.goto, or that
  // load goes unwatched.
  const seen: Violation[] = [];
  await page.exposeFunction('__policyViolation', (violation: Violation) => seen.push(violation));
  // A text, not a function: tsx would wrap a function's inner functions in a helper the page lacks.
  await page.addInitScript(`document.addEventListener('securitypolicyviolation', (event) => {
    window.__policyViolation({
      directive: event.effectiveDirective,
      blocked: event.blockedURI,
      source: event.sourceFile + ':' + event.lineNumber,
    });
  });`);
  return seen;
}

/** The policy of the exported page, directive by directive. */
async function pagePolicy(): Promise<Map<string, string[]>> {
  // The page is fetched from Node and not opened, so this is the policy as delivered, before any
  // script has run.
  const html = await (await fetch(`${appUrl}/`)).text();
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  assert.ok(content, 'the page has a content security policy');
  // For example, "script-src 'self'" becomes the key script-src with the list ["'self'"]. The
  // quotes stay part of the source, so the expected values below carry them too.
  return new Map(
    content.split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

const origin = (address: string) => new URL(address).origin;

/** A host the policy does not name, which counts what reaches it. */
let elsewhere: { url: string; hits: string[]; close: () => Promise<void> };

before(async () => {
  const hits: string[] = [];
  const server = createServer((req, res) => {
    hits.push(`${req.method} ${req.url}`);
    // Any origin may read the answer, so cross-origin rules cannot be what makes the fetch below
    // fail; that leaves the page's policy.
    res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'text/plain' });
    res.end('reached');
  });
  // Port 0 lets the system pick a free port. The port can be read only once the server is
  // listening, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  elsewhere = {
    url: `http://127.0.0.1:${port}`,
    hits,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
});
// A server left listening would keep the test process from ending.
after(() => elsewhere.close());

describe('the content security policy', () => {
  test("names the page's own scripts, styles and fonts and the build's service hosts only", async () => {
    const policy = await pagePolicy();
    // A kind of resource that the policy does not name falls back to this directive and is
    // refused.
    assert.deepEqual(policy.get('default-src'), ["'none'"]);
    assert.deepEqual(policy.get('script-src'), ["'self'"], 'no inline script, no eval');
    assert.deepEqual(policy.get('font-src'), ["'self'"]);
    // The hashes depend on the text of the inline styles, so they are left out of the comparison.
    // What remains must be 'self' alone, which means that 'unsafe-inline' would fail here.
    assert.deepEqual(
      policy.get('style-src')?.filter((source) => !source.startsWith("'sha256-")),
      ["'self'"],
      'inline styles only by hash',
    );
    // Both lists are sorted because the order of hosts has no meaning; a host too many fails just
    // as a missing one does.
    assert.deepEqual(
      policy.get('connect-src')?.sort(),
      [serviceUrls.member, serviceUrls.account, serviceUrls.feedback].map(origin).sort(),
    );
    // The background photo lives on the picture host in the stand-in.
    assert.deepEqual(policy.get('img-src'), ["'self'", origin(serviceUrls.picture)]);
    // This directive and form-action do not fall back to default-src, so the policy has to name
    // them itself.
    assert.deepEqual(policy.get('base-uri'), ["'none'"]);
    assert.deepEqual(policy.get('form-action'), ["'none'"]);
  });

  test('refuses a request, a picture and a script of another host, and an inline script', async () => {
    await withPage(async (page) => {
      const violations = await recordViolations(page);
      await page.goto('/Login');
      await page.getByText('Login to your account', { exact: true }).waitFor();
      // The function runs in the page and cannot see the test's variables, so the other host's
      // address is handed in as an argument.
      const outcome = await page.evaluate(async (url) => {
        // tsx names the functions below with a helper of its own, which the page does not have.
        (globalThis as { __name?: unknown }).__name ??= (fn: unknown) => fn;
        // Both outcomes become a string, so a refusal is returned with the other results instead
        // of ending the evaluation. A fetch that the policy blocks rejects with a TypeError.
        const request = await fetch(`${url}/data`).then(
          () => 'answered',
          (error: Error) => error.name,
        );
        // The picture starts loading when its src is set, before these handlers exist. They are
        // still in time, because nothing is awaited in between and no event can fire until this
        // code yields.
        const loaded = (element: HTMLImageElement | HTMLScriptElement) =>
          new Promise<string>((resolve) => {
            element.onload = () => resolve('loaded');
            element.onerror = () => resolve('refused');
            document.head.append(element);
          });
        const picture = document.createElement('img');
        picture.src = `${url}/picture.png`;
        const script = document.createElement('script');
        script.src = `${url}/script.js`;
        const inline = document.createElement('script');
        inline.textContent = 'window.__inlineRan = true';
        // An inline script runs at once when it is appended, so the flag would already be set when
        // the result is put together.
        document.head.append(inline);
        return {
          request,
          picture: await loaded(picture),
          script: await loaded(script),
          inline: '__inlineRan' in window,
        };
      }, elsewhere.url);
      assert.deepEqual(outcome, {
        request: 'TypeError',
        picture: 'refused',
        script: 'refused',
        inline: false,
      });
      // The host answers with plain text, which is no picture, so an error event alone would not
      // prove a refusal. An empty list shows that the requests were never sent.
      assert.deepEqual(elsewhere.hits, [], 'nothing reached the other host');
      const refused = (directive: string) => violations.filter((v) => v.directive === directive);
      assert.ok(refused('connect-src').some((v) => v.blocked.startsWith(elsewhere.url)));
      assert.ok(refused('img-src').some((v) => v.blocked.startsWith(elsewhere.url)));
      // Chromium reports script elements under script-src-elem although the policy names only
      // script-src. The inline script has no address to match, so the two are counted instead.
      assert.ok(refused('script-src-elem').length >= 2, 'the script and the inline script');
    });
  });

  const VISITOR_ROUTES: [string, string][] = [
    ['/', 'Empowering Members'],
    ['/Login', 'Login to your account'],
    ['/Register', 'Become a member'],
    ['/ForgotYourPassword', 'Reset Password'],
    ['/SetNewPassword?userId=17&verificationCode=123456', 'Set New Password'],
    ['/ConfirmPasswordResetCode?email=ada%40quillmere.test&userId=1', 'Enter Reset Code'],
    ['/KitGallery', 'Kit gallery'],
  ];
  // Profile comes last because the test goes on from it to press its "Reset Password" button.
  const MEMBER_ROUTES: [string, string][] = [
    ['/', 'Welcome, Adaeze'],
    ['/Feedback', 'Submit Feedback'],
    ['/UpdateProfile', 'First Name'],
    ['/ChangePassword', 'Change Password'],
    ['/Profile', 'Loan Information'],
  ];

  async function visit(page: Page, path: string, text: string) {
    await page.goto(path);
    // A text may also stand in a screen that is mounted but hidden, so only visible matches count
    // as proof that the route was drawn.
    await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
    // The promise yields a FontFaceSet, which is of no use outside the page, so undefined is
    // returned in its place.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Chunks and service requests that come late are finished before the next visit, which would
    // otherwise cut them off before they could break the policy.
    await page.waitForLoadState('networkidle');
  }

  test('lets the app run on the main routes without a single violation', async () => {
    await withPage(async (page, { consoleLines }) => {
      const violations = await recordViolations(page);
      for (const [path, text] of VISITOR_ROUTES) await visit(page, path, text);
      // A dialog: its renderer is a chunk of its own, fetched on the first one.
      await visit(page, '/', 'Empowering Members');
      await page.getByRole('button', { name: 'Report post' }).first().click();
      await page.getByRole('alertdialog').waitFor();
      // The member is stored only after the visitor's routes; with her signed in, "/" would greet
      // her by name.
      await storeMember(page, 'ada');
      for (const [path, text] of MEMBER_ROUTES) await visit(page, path, text);
      await page.getByRole('button', { name: 'Reset Password' }).click();
      await page.getByRole('dialog').getByText('Enter your new password below').waitFor();
      assert.deepEqual(violations, []);
      assert.deepEqual(
        consoleLines.filter((line) => /Content Security Policy|Refused to/i.test(line)),
        [],
      );
      // The styles did apply: react-native-web's sheet holds the app's rules.
      const rules = await page.evaluate(
        () =>
          (document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet
            ?.cssRules.length ?? 0,
      );
      // The rules are counted in the live sheet because react-native-web inserts them by script,
      // so the element's text would not show them. A missing sheet counts as 0 and fails.
      assert.ok(rules > 50, `react-native-web's style sheet has ${rules} rules`);
    });
  });
});

describe('the referrer', () => {
  test('a reset link sends its address to no script or font, and no service or picture host sees one', async () => {
    await withPage(async (page) => {
      // Reading all headers is asynchronous and an event handler is not waited for, so the
      // promises are collected here and awaited together once the network is quiet.
      const sent: Promise<{ url: string; referer: string | undefined }>[] = [];
      page.on('request', (request) =>
        sent.push(request.allHeaders().then(({ referer }) => ({ url: request.url(), referer }))),
      );
      await page.goto('/SetNewPassword?userId=17&verificationCode=123456');
      await page.getByText('Set New Password', { exact: true }).first().waitFor();
      await page.waitForLoadState('networkidle');
      await page.goto('/');
      await page.getByText('Empowering Members', { exact: true }).waitFor();
      // The wait makes sure that requests for pictures, which go to another host than the page,
      // are among those checked.
      await admin.waitForRequests('postPicture', 3);
      await page.waitForLoadState('networkidle');

      const requests = await Promise.all(sent);
      const fetched = (pattern: RegExp) => requests.filter(({ url }) => pattern.test(url)).length;
      // Without this, the check for referrers would also pass on a page that had fetched no script
      // or font at all.
      assert.ok(fetched(/\.js$/) > 0 && fetched(/\.woff2$/) > 0, 'scripts and fonts were fetched');
      assert.deepEqual(
        requests.filter(({ referer }) => referer !== undefined),
        [],
        'requests that carried a referrer',
      );
      // The same rule is checked from the receiving side, on what the services were actually sent.
      // The next line makes sure that this list holds Home's own request.
      const seenByStandIn = await admin.requests();
      assert.ok(seenByStandIn.some(({ request }) => request === 'loadHomePageData'));
      assert.deepEqual(
        seenByStandIn.filter(({ headers }) => 'referer' in headers).map(({ path }) => path),
        [],
      );
    });
  });
});
