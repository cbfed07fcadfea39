// Requests that end, redirects that are not followed, replies over the cap, throttled sign-ins
// and replies the browser could cache, each against a fault of the stand-in, in Chromium.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../src/constants/translations/en.json';
import {
  admin,
  demo,
  navigateByPath,
  readStorage,
  serviceUrls,
  signIn,
  storeMember,
  withPage,
} from './harness';

beforeEach(() => admin.reset());

const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Waiting for the dialog to leave the page matters when the same text comes twice: in the
 * throttling loop, the next call could otherwise match the previous attempt's dialog and click its
 * button.
 */
async function dismissDialog(page: Page, text: string) {
  await dialog(page).getByText(text, { exact: true }).waitFor();
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

/**
 * fill replaces what a field holds, so this can be called again on a form that kept its earlier
 * values.
 */
async function fillLogin(page: Page, phone: string, password: string) {
  await page.getByLabel('Email or Phone', { exact: true }).fill(phone);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });

describe('the 30 s time limit', () => {
  test('a sign-in the service never answers ends with a plain text and keeps the form', async () => {
    // No count is given, and the second sign-in below succeeds without clearFaults: the fault is
    // spent by the first request.
    await admin.fail('MobileLogin', { mode: 'stall' });
    await withPage(async (page) => {
      // The clock has to be in place before the page loads, so that the timers the app sets are
      // the ones fastForward can move.
      await page.clock.install();
      await page.goto('/Login');
      await fillLogin(page, demo.ada.email, demo.ada.password);
      await loginButton(page).click();
      // The jump may come only after the request has gone out. Moving the clock earlier would
      // leave the 30 s still to run from the later moment of sending.
      await admin.waitForRequests('MobileLogin');
      await page.clock.fastForward(29_000);
      // A real pause, in which a dialog that came too early would have time to appear. The
      // installed clock keeps running, so about 29.2 s have passed here, still under the limit.
      await page.waitForTimeout(200);
      assert.equal(await dialog(page).count(), 0, 'no failure before 30 s');
      // 29,000 + 1,000 ms reaches the 30 s limit.
      await page.clock.fastForward(1_000);
      await dismissDialog(page, en.errors.timedOut);
      assert.equal(await page.getByLabel('Email or Phone').inputValue(), demo.ada.email);
      assert.equal(await page.getByLabel('Password').inputValue(), demo.ada.password);
      // The overlay is gone: the member can try again, and this time it answers.
      await loginButton(page).click();
      // Either address counts as Home after a sign-in.
      await page.waitForURL((url) => url.pathname === '/Home' || url.pathname === '/');
    });
  });

  test('Change Password: the busy state ends, the fields stay, and it says to check first', async () => {
    await admin.fail('ChangePassword', { mode: 'stall' });
    await withPage(async (page) => {
      await page.clock.install();
      await storeMember(page, 'ada');
      await page.goto('/ChangePassword');
      await page.getByLabel('Current Password', { exact: true }).fill(demo.ada.password);
      // Without exact, the label would also match "Confirm New Password", and a locator that finds
      // two fields fails.
      await page.getByLabel('New Password', { exact: true }).fill('Changed-2025');
      await page.getByLabel('Confirm New Password').fill('Changed-2025');
      const submit = page.getByRole('button', { name: 'Update Password' });
      await submit.click();
      await admin.waitForRequests('ChangePassword');
      // One jump is enough here: only the end of the wait is checked, not the moment just before
      // it.
      await page.clock.fastForward(30_000);
      // The service may have changed it: "try again" would meet "Current password is incorrect".
      await dismissDialog(page, en.errors.unanswered.password);
      await submit.waitFor();
      assert.equal(
        await page.getByLabel('Current Password', { exact: true }).inputValue(),
        demo.ada.password,
      );
    });
  });
});

describe('redirects', () => {
  test('a 307 from the member service is not followed: the password goes nowhere else', async () => {
    // A 307 keeps the method and the body, so a client that followed it would post the password
    // again to the target.
    await admin.fail('MobileLogin', { mode: 'redirect', status: 307 });
    await withPage(async (page) => {
      await page.goto('/Login');
      await fillLogin(page, demo.ada.email, demo.ada.password);
      await loginButton(page).click();
      await dismissDialog(page, en.errors.redirected);
      assert.deepEqual(await admin.redirected(), [], 'the redirect target saw no request');
      assert.equal((await readStorage(page)).userData, undefined, 'no sign-in was taken');
      assert.ok(page.url().endsWith('/Login'));
    });
  });

  test('a 302 to the feedback request is a failure the member reads', async () => {
    // A followed 302 turns the POST into a GET without the text, and a good reply from the target
    // could then pass for a sent message.
    await admin.fail('Feedback', { mode: 'redirect', status: 302 });
    await withPage(async (page) => {
      await storeMember(page, 'ada');
      await page.goto('/Feedback');
      await page.getByLabel('Feedback', { exact: true }).fill('Is my loan approved?');
      await page.getByRole('button', { name: 'Submit' }).click();
      await dismissDialog(page, en.errors.redirected);
      assert.deepEqual(await admin.redirected(), []);
      // The failure shown is true: the service holds no feedback either.
      assert.deepEqual(await admin.feedback(), []);
    });
  });
});

describe('replies over the cap', () => {
  test('announcements over 16 MiB are logged as a failure and Home stays usable', async () => {
    // 17 MiB is 17,825,792 bytes, 1 MiB over the cap of 16,777,216.
    await admin.fail('loadHomePageData', { mode: 'huge', bytes: 17 * 1024 * 1024 });
    await withPage(async (page, { consoleLines }) => {
      await page.goto('/');
      // The member sees the empty list's text and no dialog is awaited; the reason is looked for
      // in the console below.
      await page.getByText('No announcements available right now.').waitFor();
      await page.waitForFunction(() => true);
      // The console lines are collected in the test process, not in the page, so no locator can
      // wait for them. The loop looks every 100 ms and gives up after 10 s, printing the lines it
      // did get.
      const deadline = Date.now() + 10_000;
      while (!consoleLines.some((line) => line.includes('Error loading home data: tooLarge'))) {
        assert.ok(Date.now() < deadline, `no log line: ${consoleLines.join('\n')}`);
        await page.waitForTimeout(100);
      }
    });
  });

  test('a sign-in reply streamed past 1 MiB without a length stops with a plain text', async () => {
    // With no declared length the size shows only while the body is read: 4,194,304 bytes are on
    // offer, and reading has to stop after 1,048,576.
    await admin.fail('MobileLogin', { mode: 'huge', bytes: 4 * 1024 * 1024, declareLength: false });
    await withPage(async (page) => {
      await page.goto('/Login');
      await fillLogin(page, demo.ada.email, demo.ada.password);
      await loginButton(page).click();
      await dismissDialog(page, en.errors.tooLarge);
      assert.equal((await readStorage(page)).userData, undefined);
    });
  });
});

describe('throttling', () => {
  test("the sixth wrong sign-in shows the service's 429 text", async () => {
    await withPage(async (page) => {
      await page.goto('/Login');
      // Dismissing the dialog each time keeps the attempts in sequence, so exactly five have been
      // answered when the loop ends.
      for (let i = 1; i <= 5; i++) {
        await fillLogin(page, demo.ada.email, `wrong-${i}-password`);
        await loginButton(page).click();
        await dismissDialog(page, 'Invalid login details');
      }
      // The sixth attempt carries the right password, so its refusal can come only from the number
      // of attempts before it.
      await fillLogin(page, demo.ada.email, demo.ada.password);
      await loginButton(page).click();
      await dismissDialog(page, 'Too many attempts. Try again in 15 minutes.');
      const [last] = (await admin.requests('MobileLogin')).slice(-1);
      assert.equal(last.status, 429);
    });
  });

  test('a reset code asked for too often: the password screen shows the text', async () => {
    // These five go straight from the test to the service and use up the allowance; the request
    // from the screen is the sixth. The 200 check shows that the limit was not met earlier.
    for (let i = 0; i < 5; i++) {
      const sent = await fetch(`${serviceUrls.account}/api/sendPasswordResetCode`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: demo.ada.email }),
      });
      assert.equal(sent.status, 200);
    }
    await withPage(async (page) => {
      await page.goto('/ForgotYourPassword');
      await page.getByLabel('Enter your email address').fill(demo.ada.email);
      await page.getByRole('button', { name: 'Send Reset Code' }).click();
      await dismissDialog(page, 'Too many attempts. Try again in 15 minutes.');
    });
  });
});

describe('the HTTP cache', () => {
  /** The address of every reply of the services the browser answered from its cache. */
  async function repliesFromCache(page: Page): Promise<string[]> {
    // A CDP session exists only in Chromium. It has to be opened before the requests of interest,
    // since the events report only what happens after Network.enable.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // requestServedFromCache carries a request id but no address, so the addresses are noted when
    // the requests are sent.
    const urls = new Map<string, string>();
    const cached: string[] = [];
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) =>
      urls.set(requestId, request.url),
    );
    cdp.on('Network.requestServedFromCache', ({ requestId }) =>
      cached.push(urls.get(requestId) ?? requestId),
    );
    // Replies from the disk or prefetch cache are marked on the response itself, so both kinds of
    // report feed the same list.
    cdp.on('Network.responseReceived', ({ response }) => {
      if (response.fromDiskCache || response.fromPrefetchCache) cached.push(response.url);
    });
    // The list is live: the listeners go on adding to it after the return, so a caller must empty
    // it in place and not replace it.
    return cached;
  }

  /** A plain fetch from the page, as any script of it could: the browser may answer from cache. */
  const plainFetch = (page: Page, url: string) =>
    page.evaluate((address) => fetch(address, { credentials: 'omit' }).then((r) => r.text()), url);

  // The log of getUserData holds requests for several members, so the path picks out one of them.
  const served = async (path: string) =>
    (await admin.requests('getUserData')).filter((request) => request.path === path).length;

  test('replies that may be cached are fetched afresh after sign-out and sign-in, and none is kept', async () => {
    // The high count keeps the fault in force for every request of this test, across both
    // sign-ins.
    await admin.fail('getUserData', { mode: 'cacheable', count: 1000 });
    await admin.fail('loadHomePageData', { mode: 'cacheable', count: 1000 });
    await withPage(async (page) => {
      const cached = await repliesFromCache(page);
      await page.goto('/Login');
      // The browser does keep such a reply: a plain fetch of it, twice, reaches the stand-in once.
      const other = `${serviceUrls.member}/api/getUserData/${demo.chinedu.id}`;
      await plainFetch(page, other);
      await plainFetch(page, other);
      assert.equal(await served(`/api/getUserData/${demo.chinedu.id}`), 1);
      // This also proves that the listeners notice a cached reply. Without it, the empty list at
      // the end could mean that nothing was being recorded.
      assert.deepEqual(cached, [other]);
      cached.length = 0;

      const path = `/api/getUserData/${demo.ada.id}`;
      await signIn(page, demo.ada.email, demo.ada.password);
      await page.getByText('Welcome, Adaeze', { exact: true }).waitFor();
      // The log counts all members: one request for the plain fetches above and one for this
      // sign-in make 2. Waiting for it makes sure the record was asked for under the old name
      // before the change.
      await admin.waitForRequests('getUserData', 2);
      // The member's name changes at the cooperative while they are signed out.
      const renamed = await fetch(`${serviceUrls.account}/api/MobileUpdateProfile/${demo.ada.id}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ firstName: 'Ada', lastName: 'Nwosu', email: demo.ada.email }),
      });
      assert.equal(renamed.status, 200);
      await navigateByPath(page, '/Logout');
      await page.waitForURL((url) => url.pathname === '/Login');
      await signIn(page, demo.ada.email, demo.ada.password);
      // exact is needed: "Welcome, Ada" is also the start of "Welcome, Adaeze".
      await page.getByText('Welcome, Ada', { exact: true }).waitFor();
      const deadline = Date.now() + 10_000;
      // The first sign-in accounts for one request on this path, so a second shows that the new
      // sign-in asked the service again.
      while ((await served(path)) < 2) {
        assert.ok(Date.now() < deadline, 'Home refreshed the record from the service each time');
        await page.waitForTimeout(100);
      }
      // Late replies get the chance to arrive first, so an old name brought by one of them would
      // still be caught.
      await page.waitForLoadState('networkidle');
      assert.equal(await page.getByText('Welcome, Adaeze', { exact: true }).count(), 0);

      // Nothing the app was answered came from the cache, and the browser kept none of it: a
      // plain fetch of the same record reaches the stand-in.
      const before = await served(path);
      const record = JSON.parse(await plainFetch(page, `${serviceUrls.member}${path}`)) as {
        user: { firstName: string };
      };
      assert.equal(record.user.firstName, 'Ada');
      // A kept reply would have left the count at its earlier value.
      assert.equal(await served(path), before + 1);
      assert.deepEqual(cached, []);
    });
  });
});
