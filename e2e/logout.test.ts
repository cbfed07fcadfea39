/*
 * Opens /Logout in two ways, from within the running app and as the first address, and checks what
 * is left in localStorage. Both tests seed a signed-in member with a theme and a locale, wait for
 * Login, then wait a little longer before reading the store, since a late write could bring a key
 * back.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, navigateByPath, readStorage, seedStorage, withPage } from './harness';

const KEYS = ['userData', 'isDark', 'locale'];

beforeEach(() => admin.reset());

async function seedSignedIn(page: Page) {
  const [member] = await admin.members();
  await seedStorage(page, { userData: JSON.stringify(member), isDark: 'true', locale: 'fr' });
  // Checks the seed itself: if a key had never been stored, finding it absent after sign-out would
  // prove nothing.
  assert.deepEqual(Object.keys(await readStorage(page)).sort(), ['isDark', 'locale', 'userData']);
}

test('the Logout route clears userData, isDark and locale and shows Login', async () => {
  await withPage(async (page) => {
    await seedSignedIn(page);
    await page.goto('/');
    // Home has asked for its data by now, so sign-out happens in an app that is already running.
    await admin.waitForRequests('loadHomePageData');

    await navigateByPath(page, '/Logout');
    await page.waitForURL((url) => url.pathname === '/Login');
    await page.waitForFunction(
      (keys) => keys.every((key) => localStorage.getItem(key) === null),
      KEYS,
    );
    // Half a second for any late write; a key put back after the clearing then shows up in the
    // read below.
    await page.waitForTimeout(500);
    const left = await readStorage(page);
    assert.deepEqual(
      KEYS.filter((key) => key in left),
      [],
      'keys written back after Logout',
    );
  });
});

test('/Logout opened as the first address signs out and shows Login', async () => {
  await withPage(async (page) => {
    await seedSignedIn(page);
    await page.goto('/Logout');
    await page.waitForURL((url) => url.pathname === '/Login');
    await page.waitForFunction(() => localStorage.getItem('userData') === null);
    await page.waitForTimeout(500);
    const left = await readStorage(page);
    assert.equal(left.userData, undefined);
    assert.equal(left.isDark, undefined);
    // The translation service starts in the same render and stores its start-up locale after
    // the clearing; the member's choice "fr" must be gone all the same.
    assert.notEqual(left.locale, 'fr');
  });
});
