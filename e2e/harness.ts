// Helpers for browser tests run by e2e/run.ts (see e2e/README.md).
import assert from 'node:assert/strict';
import { after } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { DEMO_MEMBERS, type DemoMemberName } from '../services/demo';
import type { FaultMode, LoggedRequest } from '../services/state';
import { BLANK_PATH } from '../scripts/staticServer';

function required(value: string | undefined, name: string): string {
  if (!value) throw new Error(`${name} is not set: run browser tests with npm run test:e2e`);
  return value;
}

/** The web export's address (no trailing slash). */
export const appUrl = required(process.env.E2E_APP_URL, 'E2E_APP_URL');
/** The stand-in services' addresses: member, account, feedback, picture. */
export const serviceUrls = JSON.parse(
  required(process.env.E2E_SERVICE_URLS, 'E2E_SERVICE_URLS'),
) as Record<'member' | 'account' | 'feedback' | 'picture', string>;
const adminUrl = required(process.env.E2E_ADMIN_URL, 'E2E_ADMIN_URL');
const adminToken = required(process.env.E2E_ADMIN_TOKEN, 'E2E_ADMIN_TOKEN');

export const demo = DEMO_MEMBERS;
export type { DemoMemberName };

let browser: Promise<Browser> | undefined;

function getBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: required(process.env.CHROMIUM_PATH, 'CHROMIUM_PATH'),
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  return browser;
}

after(async () => {
  if (browser) await (await browser).close();
});

export type PageTools = {
  page: Page;
  context: BrowserContext;
  /** Errors thrown in the page so far (each one fails the test at its end). */
  pageErrors: Error[];
  /** Console lines of the page, "type: text". */
  consoleLines: string[];
};

/**
 * The plain web export (no granular chunking, no first-script split, no tree shaking) that
 * e2e/run.ts builds beside the shipped one when e2e/differential.test.ts runs.
 */
export function plainAppUrl(): string {
  return required(process.env.E2E_PLAIN_APP_URL, 'E2E_PLAIN_APP_URL');
}

/**
 * Runs `body` with a page in a fresh browser context (empty storage, 390x844, the browser in
 * `locale` when given). Any uncaught
 * error in the page fails the test after `body` ends. Paths in page.goto are relative to the app
 * (the shipped export, or `baseURL`).
 */
export async function withPage(
  body: (page: Page, tools: PageTools) => Promise<void>,
  options: { viewport?: { width: number; height: number }; baseURL?: string; locale?: string } = {},
): Promise<void> {
  const context = await (
    await getBrowser()
  ).newContext({
    baseURL: options.baseURL ?? appUrl,
    viewport: options.viewport ?? { width: 390, height: 844 },
    // The browser's language, which the app takes as the device's ("en-US" when not given).
    ...(options.locale ? { locale: options.locale } : {}),
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  const tools: PageTools = { page, context, pageErrors: [], consoleLines: [] };
  page.on('pageerror', (error) => tools.pageErrors.push(error));
  page.on('console', (message) => tools.consoleLines.push(`${message.type()}: ${message.text()}`));
  try {
    await body(page, tools);
    assert.deepEqual(
      tools.pageErrors.map((error) => error.stack ?? error.message),
      [],
      'uncaught errors in the page',
    );
  } catch (error) {
    if (tools.consoleLines.length) {
      console.log(`Page console:\n  ${tools.consoleLines.slice(-40).join('\n  ')}`);
    }
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * Puts entries in the app origin's localStorage (the web key-value store) before the app runs:
 * opens a blank page of the same origin, writes, and leaves. Then page.goto the route to test.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.goto(BLANK_PATH);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

/** The app origin's whole localStorage. */
export function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** Stores a demo member's current record under `userData`, as a sign-in would (no UI). */
export async function storeMember(
  page: Page,
  name: DemoMemberName,
): Promise<Record<string, unknown>> {
  const record = (await admin.members()).find((member) => member.email === demo[name].email);
  assert.ok(record, `no stand-in member ${name}`);
  await seedStorage(page, { userData: JSON.stringify(record) });
  return record;
}

export type FailOptions = {
  /** refuse: connection reset; drop: reply cut mid-body; html502: an HTML error page;
   *  empty: empty body; json: `body` (default a refusal) with `status` (default 400);
   *  delay: the normal reply after `delayMs`; stall: no reply ever; redirect: `status`
   *  (default 307) to the redirect target; huge: a JSON reply of `bytes` (default 17 MiB);
   *  cacheable: the normal reply with `Cache-Control: max-age=3600` in place of no-store. */
  mode: FaultMode;
  /** How many of the next replies (default 1). */
  count?: number;
  status?: number;
  delayMs?: number;
  body?: unknown;
  bytes?: number;
  /** huge: false leaves Content-Length out (the reply streams). */
  declareLength?: boolean;
};

export type { LoggedRequest };

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${adminUrl}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${adminToken}`,
      ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}),
    },
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  });
  const reply = (await response.json()) as unknown;
  if (!response.ok && response.status !== 404) {
    throw new Error(`test control ${path} answered ${response.status}: ${JSON.stringify(reply)}`);
  }
  return response.status === 404 ? undefined : reply;
}

/** The stand-in's test controls. */
export const admin = {
  /** Back to the seed data; clears faults, reset codes, feedback and the request log. */
  reset: () => control('POST', '/reset').then(() => undefined),
  /** Makes the next `count` replies of a request (MobileLogin, getUserData, …, postPicture,
   *  background) fail as `mode` says. A later call for the same request replaces it. */
  fail: (request: string, options: FailOptions) =>
    control('POST', '/fail', { request, ...options }).then(() => undefined),
  clearFaults: () => control('POST', '/clear-faults').then(() => undefined),
  /** Serves `count` announcements in place of the seed's, each with a picture of its own. */
  servePosts: (count: number) => control('POST', '/posts', { count }).then(() => undefined),
  /** The last reset code sent to an address, or undefined. */
  lastResetCode: async (email: string) =>
    (
      (await control('GET', `/reset-code?email=${encodeURIComponent(email)}`)) as
        { code: string; userId: string; email: string; expiresAt: string } | undefined
    )?.code,
  /** Makes every issued reset code expired. */
  expireResetCodes: () => control('POST', '/expire-reset-codes').then(() => undefined),
  /** Feedback messages received, oldest first. */
  feedback: async () =>
    (
      (await control('GET', '/feedback')) as {
        feedback: { receivedAt: string; body: Record<string, unknown> }[];
      }
    ).feedback,
  /** The members as the stand-in holds them now (no password hashes). */
  members: async () =>
    ((await control('GET', '/members')) as { members: Record<string, unknown>[] }).members,
  /** Requests received since the last reset (password values redacted), optionally of one name. */
  requests: async (request?: string) =>
    (
      (await control(
        'GET',
        `/requests${request ? `?request=${encodeURIComponent(request)}` : ''}`,
      )) as { requests: LoggedRequest[] }
    ).requests,
  /** What `redirect` faults' target received: did a body (the password) follow? */
  redirected: async () =>
    (
      (await control('GET', '/redirected')) as {
        redirected: { method: string; path: string; bodyFollowed: boolean; body: string }[];
      }
    ).redirected,
  /** Waits until at least `count` requests of a name have arrived; returns them. */
  async waitForRequests(request: string, count = 1, timeoutMs = 15_000): Promise<LoggedRequest[]> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = await admin.requests(request);
      if (found.length >= count) return found;
      if (Date.now() > deadline) {
        throw new Error(
          `waited ${timeoutMs} ms for ${count} ${request} request(s), got ${found.length}`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  },
};

/** Fills the Login form shown and presses Login. */
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByLabel('Email or Phone', { exact: true }).fill(phone);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Opens a route by its address in the running app, as a link inside the page would (no load). */
export async function navigateByPath(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * Records every address the app writes into the history (pushState, replaceState), from the
 * next page load on. Read them with `writtenAddresses`.
 */
export async function recordAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __addresses: string[] }).__addresses = seen;
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
        if (url != null) seen.push(String(url));
        original(state, unused, url);
      };
    }
  });
}

export function writtenAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses);
}

/** How many Home and Profile screens are mounted, shown or hidden (the web keeps both in the DOM). */
export function mountedScreens(page: Page): Promise<{ home: number; profile: number }> {
  return page.evaluate(() => ({
    home: document.querySelectorAll('[data-testid="home-list"]').length,
    profile: document.querySelectorAll('[data-testid="profile-scroll"]').length,
  }));
}

/** Home once its first load has drawn the cards and kept them; the title of the first kept one. */
export async function keptTitle(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Report post' }).first().waitFor();
  await page.waitForFunction(() => localStorage.getItem('announcements') !== null);
  const kept = JSON.parse((await readStorage(page)).announcements) as { title: string }[];
  assert.ok(kept.length > 0, 'the announcements were kept');
  return kept[0].title;
}
