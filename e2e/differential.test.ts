// The web export a release ships (granular chunking, the first script cut into parts) against a
// plain export of the same code (neither of them, and no experimental tree shaking), route by
// route, as a visitor and signed in: the same texts and accessible names, the same tab title and
// the same requests to the services. A build optimisation that changes what a member sees or
// what the app asks for fails here; the plain export is built only for this file (e2e/run.ts).
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ROUTES } from '../src/routes/routeTable';
import type { RouteName } from '../src/routes/types';
import { admin, appUrl, demo, plainAppUrl, serviceUrls, signIn, withPage } from './harness';

beforeEach(() => admin.reset());

const QUERIES: Partial<Record<RouteName, string>> = {
  SetNewPassword: '?userId=1',
  ConfirmPasswordResetCode: '?email=ada%40quillmere.test&userId=1',
};

/** Dialogs a route opens from one of its controls, compared once open. */
const DIALOGS: Partial<Record<RouteName, { role: 'button' | 'link'; name: string }>> = {
  Home: { role: 'button', name: 'Report post' },
  ForgotYourPassword: { role: 'link', name: 'Contact Support' },
};

// Every route of the table; Logout last, as it signs the member out.
const NAMES = (Object.keys(ROUTES) as RouteName[]).sort(
  (a, b) => Number(a === 'Logout') - Number(b === 'Logout'),
);

function addressOf(name: RouteName): string {
  const { path } = ROUTES[name];
  return `/${typeof path === 'string' ? path : path.path}${QUERIES[name] ?? ''}`;
}

type View = { title: string; page: string; requests: string[] };

async function viewOf(page: Page, requests: Set<string>): Promise<View> {
  return {
    title: await page.title(),
    page: await page.locator('body').ariaSnapshot(),
    requests: [...requests].sort(),
  };
}

/** The page once its chunks, fonts and requests are in and two looks 300 ms apart agree. */
async function settledView(page: Page, requests: Set<string>): Promise<View> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="screen-loading"]'));
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  let view = await viewOf(page, requests);
  for (let look = 0; look < 20; look += 1) {
    await page.waitForTimeout(300);
    const next = await viewOf(page, requests);
    if (JSON.stringify(next) === JSON.stringify(view)) return view;
    view = next;
  }
  return view;
}

const SERVICE_ORIGINS = Object.entries(serviceUrls).map(
  ([service, url]) => [new URL(url).origin, service] as const,
);

/** Every route as `who` in one export; each view under the address it was opened at. */
async function sweep(baseURL: string, who: 'visitor' | 'member'): Promise<Map<string, View>> {
  await admin.reset();
  const views = new Map<string, View>();
  await withPage(
    async (page) => {
      // Every entrance drawn at rest at once: nothing moves while the views are read.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const requests = new Set<string>();
      page.on('request', (request) => {
        const url = new URL(request.url());
        const service = SERVICE_ORIGINS.find(([origin]) => origin === url.origin)?.[1];
        if (service) requests.add(`${service} ${request.method()} ${url.pathname}`);
      });
      if (who === 'member') {
        await page.goto('/Login');
        await signIn(page, demo.ada.email, demo.ada.password);
        await page.getByText('Welcome, Adaeze').waitFor();
      }
      for (const name of NAMES) {
        const address = addressOf(name);
        requests.clear();
        await page.goto(address);
        views.set(address, await settledView(page, requests));
        const control = DIALOGS[name];
        if (control) {
          await page
            .getByRole(control.role, { name: control.name, exact: true })
            .filter({ visible: true })
            .first()
            .click();
          await page.getByRole('alertdialog').waitFor();
          views.set(`${address}, ${control.name} pressed`, await settledView(page, requests));
        }
      }
    },
    { baseURL },
  );
  return views;
}

/** The lines of `a` missing from `b`, each marked. */
const missing = (a: string[], b: string[], mark: string) =>
  a.filter((line) => !b.includes(line)).map((line) => `${mark} ${line}`);

function differences(shipped: Map<string, View>, plain: Map<string, View>): string[] {
  const found: string[] = [];
  for (const [where, view] of plain) {
    const got = shipped.get(where);
    if (!got) {
      found.push(`${where}: not opened in the shipped export`);
      continue;
    }
    const [gotLines, plainLines] = [got.page.split('\n'), view.page.split('\n')];
    const lines = [
      ...(got.title !== view.title ? [`title: shipped "${got.title}", plain "${view.title}"`] : []),
      ...missing(gotLines, plainLines, 'shipped only:'),
      ...missing(plainLines, gotLines, 'plain only:  '),
      ...missing(got.requests, view.requests, 'shipped only: request'),
      ...missing(view.requests, got.requests, 'plain only:   request'),
    ];
    if (lines.length) found.push(`${where}\n    ${lines.join('\n    ')}`);
  }
  return found;
}

for (const who of ['visitor', 'member'] as const) {
  test(`every route shows the same to a ${who} in the shipped export as in a plain one`, async () => {
    const shipped = await sweep(appUrl, who);
    const plain = await sweep(plainAppUrl(), who);
    assert.equal(plain.size, NAMES.length + Object.keys(DIALOGS).length);
    for (const [where, view] of plain) {
      assert.ok(view.page.split('\n').length > 2, `${where} shows something in the plain export`);
    }
    const found = differences(shipped, plain);
    if (found.length) assert.fail(`the shipped export differs:\n  ${found.join('\n  ')}`);
  });
}
