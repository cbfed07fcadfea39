// Two tabs of one browser share one store: a session ends in both at once, and what a tab whose
// session has ended sends is not stored. And figures that could not be refreshed come back by
// themselves once the connection does.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { admin, demo, readStorage, signIn, storeMember, withPage } from './harness';

beforeEach(() => admin.reset());

const dialog = (page: Page) => page.getByRole('alertdialog');

async function shownText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

/** A member on Profile in one tab and on Update profile in a second, a new first name typed. */
async function twoTabs(first: Page, context: BrowserContext): Promise<Page> {
  await storeMember(first, 'chinedu');
  await first.goto('/Profile');
  await first.getByRole('button', { name: 'Logout' }).waitFor();
  const second = await context.newPage();
  await second.goto('/UpdateProfile');
  await second.getByLabel('First Name').fill('Chidera');
  return second;
}

/** Profile's Logout, confirmed, in the tab given. */
async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Logout' }).click();
  await dialog(page).getByRole('button', { name: 'Logout', exact: true }).click();
  await page.waitForURL(/\/Login$/);
}

test('a sign-out in one tab shows Login in the other, drops what was typed there, and its change is not stored', async () => {
  await withPage(async (first, { context }) => {
    const second = await twoTabs(first, context);
    await logOut(first);

    await second.waitForURL(/\/Login$/);
    assert.equal(await second.getByLabel('First Name').count(), 0, 'the form is gone');
    const shown = await shownText(second);
    for (const value of ['Chidera', demo.chinedu.email]) {
      assert.ok(!shown.includes(value), `the second tab still shows ${value}`);
    }
    assert.equal((await readStorage(second)).userData, undefined);
    await second.close();
  });
});

test('a change a tab sends after another tab signed out is not stored', async () => {
  await withPage(async (first, { context }) => {
    const second = await twoTabs(first, context);
    // The update is held at the service while the first tab signs out.
    await admin.fail('MobileUpdateProfile', { mode: 'delay', delayMs: 1500 });
    await second.getByRole('button', { name: 'Update Profile' }).click();
    await admin.waitForRequests('MobileUpdateProfile');

    await logOut(first);
    await second.waitForURL(/\/Login$/);
    await second.waitForTimeout(2000);

    assert.equal((await readStorage(second)).userData, undefined, 'nothing was written back');
    assert.equal(await dialog(second).count(), 0, 'the late reply shows nothing');
    // A tab opened now is a visitor's.
    const third = await context.newPage();
    await third.goto('/Profile');
    await third.waitForURL(/\/Login/);
    await Promise.all([second.close(), third.close()]);
  });
});

test('a tab at Login keeps what was typed when another tab signs in', async () => {
  await withPage(async (first, { context }) => {
    await first.goto('/Login');
    const second = await context.newPage();
    await second.goto('/Login');
    await second.getByLabel('Email or Phone', { exact: true }).fill('typed@example.test');

    await signIn(first, demo.ada.email, demo.ada.password);
    await first.waitForURL((url) => url.pathname === '/' || url.pathname === '/Home');

    await second.waitForTimeout(500);
    assert.match(new URL(second.url()).pathname, /^\/Login$/);
    assert.equal(
      await second.getByLabel('Email or Phone', { exact: true }).inputValue(),
      'typed@example.test',
    );
    await second.close();
  });
});

test('figures that could not be refreshed are refreshed by themselves when the connection returns', async () => {
  await withPage(async (page, { context }) => {
    await storeMember(page, 'chinedu');
    await page.goto('/');
    await page.getByText('Updated just now').waitFor();
    // Profile once online, so its screen is here; back on Home the refresh waits offline.
    await page.getByRole('button', { name: 'Open profile' }).click();
    await page.getByRole('button', { name: 'Logout' }).waitFor();

    await context.setOffline(true);
    await page.goBack();
    await page
      .getByText(/^Not up to date/)
      .first()
      .waitFor();
    const before = (await admin.requests('getUserData')).length;
    await page.waitForTimeout(1000);
    assert.equal((await admin.requests('getUserData')).length, before, 'nothing is asked offline');

    await context.setOffline(false);
    await page.getByText('Updated just now').first().waitFor();
    await page
      .getByText(/^Not up to date/)
      .first()
      .waitFor({ state: 'detached' });
    const after = (await admin.requests('getUserData')).length;
    assert.equal(after - before, 1, 'one request when the connection returns');
  });
});
