// The web app's service worker (written by scripts/export-web.ts): the offline start after one
// visit, the update to a new export, a cache that holds the export's own files only, and the
// manifest that makes the app installable. The harness's pages block workers, so these tests
// open contexts of their own with workers allowed.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, beforeEach, test } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { writeServiceWorker } from '../scripts/export-web';
import { serveStatic } from '../scripts/staticServer';
import { PALETTE } from '../src/constants/palette';
import { admin, appUrl, keptTitle, serviceUrls, storeMember } from './harness';

beforeEach(() => admin.reset());

const ROOT = resolve(__dirname, '..');
/** The export e2e/run.ts built and serves at appUrl. */
const EXPORT_DIR = join(
  process.env.E2E_OUT ? resolve(process.env.E2E_OUT) : join(ROOT, 'e2e', '.out'),
  'web',
);

let browser: Promise<Browser> | undefined;
after(async () => {
  if (browser) await (await browser).close();
});

/** Like the harness's withPage, in a context whose pages may register the service worker. */
async function withWorkerPage(
  body: (page: Page, context: BrowserContext) => Promise<void>,
  baseURL = appUrl,
): Promise<void> {
  browser ??= chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  const context = await (
    await browser
  ).newContext({ baseURL, viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  const errors: Error[] = [];
  const lines: string[] = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  try {
    await body(page, context);
    assert.deepEqual(
      errors.map((error) => error.stack ?? error.message),
      [],
      'uncaught errors in the page',
    );
  } catch (error) {
    if (lines.length) console.log(`Page console:\n  ${lines.slice(-40).join('\n  ')}`);
    throw error;
  } finally {
    await context.close();
  }
}

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Waits until the worker the page registered has its files and answers for the page. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) =>
      navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
    );
  });
}

/** Every cache of the origin and the addresses it holds. */
function cachedAddresses(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const all: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      all[name] = (await cache.keys()).map((request) => request.url);
    }
    return all;
  });
}

const figuresText = (page: Page) =>
  page.getByTestId('home-figures').filter({ visible: true }).innerText();

test('after one visit a stored member opens Home offline with the kept figures and announcements, "Not up to date", and Profile', async () => {
  await withWorkerPage(async (page, context) => {
    await storeMember(page, 'chinedu');
    await page.goto('/');
    await shown(page, 'Updated just now').waitFor();
    const title = await keptTitle(page);
    const figures = await figuresText(page);
    assert.match(figures, /₦\s*[1-9]/, 'the member figures are drawn');
    await controlledByWorker(page);

    await context.setOffline(true);
    await page.reload();
    await shown(page, /^Not up to date: figures from today at \d\d:\d\d$/).waitFor();
    await shown(page, 'Welcome, Chinedu').waitFor();
    assert.equal(await figuresText(page), figures);
    await shown(page, title).first().waitFor();
    // Another member screen, its code from the worker too.
    await page.getByRole('button', { name: 'Open profile' }).click();
    await shown(page, 'Loan Information').waitFor();
    await shown(page, /^Not up to date/)
      .first()
      .waitFor();
  });
});

test('after one visit a visitor opens the app offline: the visitor Home with the kept announcements, and Login', async () => {
  await withWorkerPage(async (page, context) => {
    await page.goto('/');
    const title = await keptTitle(page);
    await controlledByWorker(page);

    await context.setOffline(true);
    await page.reload();
    await shown(page, 'Login to Continue').waitFor();
    await shown(page, 'Not up to date').waitFor();
    await shown(page, title).first().waitFor();
    // An address opened offline gets the kept page too, which opens its route.
    await page.goto('/Login');
    await page.getByText('Login to your account').waitFor();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  });
});

test("the worker keeps the export's own files only: no reply of a service, even one that allows caching", async () => {
  await admin.fail('getUserData', { mode: 'cacheable', count: 5 });
  await admin.fail('loadHomePageData', { mode: 'cacheable', count: 5 });
  await withWorkerPage(async (page, context) => {
    const fromPage = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === appUrl && !request.isNavigationRequest()) fromPage.add(url.pathname);
    });
    await storeMember(page, 'ada');
    await page.goto('/');
    await shown(page, 'Updated just now').waitFor();
    await keptTitle(page);
    await controlledByWorker(page);
    // The member screens, each opened by its address: their code, faces and pictures.
    for (const [path, text] of [
      ['/Profile', 'Loan Information'],
      ['/UpdateProfile', 'Update Profile'],
      ['/Feedback', 'Submit Feedback'],
      ['/ChangePassword', 'Change Password'],
    ] as const) {
      await page.goto(path);
      await shown(page, text).first().waitFor();
      await page.waitForLoadState('networkidle');
    }

    const cached = await cachedAddresses(page);
    const names = Object.keys(cached);
    assert.equal(names.length, 1, `one cache, the precache: ${names.join(', ')}`);
    const addresses = Object.values(cached).flat();
    // The services and the picture host are origins of their own.
    assert.deepEqual(
      addresses.filter((address) => !address.startsWith(`${appUrl}/`)),
      [],
      `only addresses of the page itself, none of ${Object.values(serviceUrls).join(', ')}`,
    );
    const paths = new Set(addresses.map((address) => new URL(address).pathname));
    // What the browser fetches for itself: the worker, and the manifest and icons to install.
    const notNeeded = [
      '/sw.js',
      '/favicon.ico',
      '/manifest.json',
      '/icons/icon-192.png',
      '/icons/icon-512.png',
    ];
    const missing = [...fromPage].filter((path) => !paths.has(path) && !notNeeded.includes(path));
    assert.deepEqual(missing, [], 'every file the member screens fetched is kept');

    // Offline, the figures come from the stored record, not from a kept reply.
    await context.setOffline(true);
    await page.goto('/');
    await shown(page, /^Not up to date: figures from/).waitFor();
  });
});

test('a new export is used at the next start online, and replaces the kept files', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'quillmere-sw-'));
  cpSync(EXPORT_DIR, dir, { recursive: true });
  const site = await serveStatic(dir);
  try {
    await withWorkerPage(async (page, context) => {
      const keptPage = async () =>
        Object.values(await cachedAddresses(page))
          .flat()
          .filter((address) => new URL(address).pathname === '/index.html');
      const build = () =>
        page.evaluate(() =>
          document.querySelector('meta[name="quillmere-build"]')?.getAttribute('content'),
        );
      await page.goto('/');
      await page.getByRole('button', { name: 'Report post' }).first().waitFor();
      await controlledByWorker(page);
      const [before] = await keptPage();
      assert.ok(before, 'the page is kept');
      assert.equal(await build(), undefined);

      // The next export: another page (as every export's page names new scripts) and its worker.
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      writeFileSync(
        join(dir, 'index.html'),
        html.replace('<meta charset="utf-8" />', '$&<meta name="quillmere-build" content="2" />'),
      );
      await writeServiceWorker(dir);

      await page.goto('/');
      assert.equal(await build(), '2', 'the page comes from the network first');
      await page.getByRole('button', { name: 'Report post' }).first().waitFor();
      // The new worker takes over by itself and drops the old export's files.
      const deadline = Date.now() + 10_000;
      let kept = await keptPage();
      while (kept.length !== 1 || kept[0] === before) {
        assert.ok(Date.now() < deadline, `the kept page is still ${kept.join(', ')}`);
        await page.waitForTimeout(200);
        kept = await keptPage();
      }

      await context.setOffline(true);
      await page.reload();
      assert.equal(await build(), '2', 'offline, the new export opens');
      await page.getByText('Not up to date').first().waitFor();
    }, site.url);
  } finally {
    await site.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the page names a manifest Chromium can install from: name, icons, the green, standalone', async () => {
  await withWorkerPage(async (page) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Report post' }).first().waitFor();
    await controlledByWorker(page);
    const cdp = await page.context().newCDPSession(page);
    const { errors, data } = (await cdp.send('Page.getAppManifest')) as {
      errors: { message: string }[];
      data?: string;
    };
    assert.deepEqual(errors, []);
    const manifest = JSON.parse(data ?? '{}') as Record<string, unknown>;
    assert.equal(manifest.name, 'Quillmere Cooperative');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, PALETTE.primary);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // Playwright's contexts are private windows, where no browser offers to install.
    assert.deepEqual(
      installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito'),
      [],
    );
  });
});
