// A shared computer does not keep a member signed in: 15 minutes without input on the web signs
// out (the page's clock is Playwright's, moved by the test), and Login says why.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, navigateByPath, readStorage, seedStorage, storeMember, withPage } from './harness';

beforeEach(() => admin.reset());

const MINUTE = 60_000;
const IDLE = 15 * MINUTE;
const NOTICE = 'You were signed out after 15 minutes without use.';
const HAUSA_NOTICE = 'An fitar da kai saboda ba a yi amfani da manhajar ba na minti 15.';

async function openHomeSignedIn(page: Page) {
  await page.clock.install();
  await storeMember(page, 'ada');
  await page.goto('/');
  await page.getByText('Welcome, Adaeze', { exact: true }).waitFor();
}

/**
 * Login alone, saying why, with the store as `left` (empty, but for the locale a fresh start
 * stores once it has read the store). The announcements a visitor's Home may keep again once the
 * session has ended are the cooperative's, not the member's: they are left out of the comparison.
 */
async function assertSignedOutIdle(page: Page, left: Record<string, string> = {}) {
  await page.getByRole('alert').filter({ hasText: NOTICE }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/Login');
  const { announcements: _cooperatives, ...stored } = await readStorage(page);
  assert.deepEqual(stored, left);
  assert.equal(await page.getByText('Welcome, Adaeze', { exact: true }).count(), 0);
}

describe('signed out after 15 minutes without input', () => {
  test('a page left alone signs out at 15 minutes, not before', async () => {
    await withPage(async (page) => {
      await openHomeSignedIn(page);
      await page.clock.fastForward(IDLE - MINUTE);
      await page.getByText('Welcome, Adaeze', { exact: true }).waitFor();
      assert.ok((await readStorage(page)).userData, 'still signed in at 14 minutes');

      await page.clock.fastForward(MINUTE);
      await assertSignedOutIdle(page);
    });
  });

  const moveMouse = async (page: Page) => {
    await page.mouse.move(100, 200);
    await page.mouse.move(120, 260);
  };
  const returnToTab = (page: Page) =>
    page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

  for (const [when, moveBy, act] of [
    ['returning to the tab 16 minutes later (its timers held back)', 16 * MINUTE, returnToTab],
    ['input 16 minutes later', 16 * MINUTE, moveMouse],
    ['input after the clock was moved back', -5 * MINUTE, moveMouse],
  ] as const) {
    test(`${when} ends the session rather than renewing it`, async () => {
      await withPage(async (page) => {
        await openHomeSignedIn(page);
        // No timer fires: only the check on return or input finds the time gone by.
        await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + moveBy);
        await act(page);
        await assertSignedOutIdle(page);
      });
    });
  }

  test('a page opened 15 minutes after the last input starts on Login, not with the member', async () => {
    await withPage(async (page) => {
      await storeMember(page, 'ada');
      await seedStorage(page, {
        lastActive: JSON.stringify(Date.now() - IDLE - MINUTE),
        hideBalances: 'true',
        locale: 'fr',
      });
      const requested: string[] = [];
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      await page.goto('/');
      await assertSignedOutIdle(page, { locale: 'en-US' });
      assert.ok(
        !requested.some((path) => path.startsWith('/api/getUserData')),
        'the ended session fetched nothing',
      );
    });
  });
});

test("the notice is in the browser's language, which Login takes after the sign-out", async () => {
  await withPage(
    async (page) => {
      await page.clock.install();
      await storeMember(page, 'ada');
      await page.goto('/');
      await page.getByText('Barka da zuwa, Adaeze', { exact: true }).waitFor();
      await page.clock.fastForward(IDLE);
      await page.getByRole('alert').filter({ hasText: HAUSA_NOTICE }).waitFor();
      assert.equal(new URL(page.url()).pathname, '/Login');
      assert.equal(await page.getByText(NOTICE).count(), 0);
    },
    { locale: 'ha-NG' },
  );
});

test('a member who keeps typing stays signed in, with the text typed', async () => {
  await withPage(async (page) => {
    await openHomeSignedIn(page);
    await navigateByPath(page, '/Feedback');
    const field = page.getByLabel('Feedback', { exact: true });
    await field.click();
    const words = ['The ', 'new ', 'dashboard ', 'is ', 'great.'];
    for (const word of words) {
      await page.keyboard.type(word);
      await page.clock.fastForward(10 * MINUTE);
    }
    assert.equal(await field.inputValue(), words.join(''));
    assert.equal(new URL(page.url()).pathname, '/Feedback');
    assert.ok((await readStorage(page)).userData, 'still signed in after 50 minutes of typing');
    assert.equal(await page.getByText(NOTICE).count(), 0);
  });
});

test("typing in one tab keeps the member signed in in the app's other tab", async () => {
  await withPage(async (page, { context }) => {
    await openHomeSignedIn(page);
    const other = await context.newPage();
    await other.goto('/');
    await other.getByText('Welcome, Adaeze', { exact: true }).waitFor();
    await navigateByPath(page, '/Feedback');
    await page.getByLabel('Feedback', { exact: true }).click();
    for (const word of ['Two ', 'tabs ', 'open.']) {
      await page.keyboard.type(word);
      await page.clock.fastForward(10 * MINUTE);
    }
    // The other tab had no input for 30 minutes, but the member was here all along.
    assert.ok((await readStorage(other)).userData, 'still signed in');
    await other.getByText('Welcome, Adaeze', { exact: true }).waitFor();
    assert.equal(await other.getByText(NOTICE).count(), 0);
  });
});
