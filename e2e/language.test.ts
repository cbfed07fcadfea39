import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, navigateByPath, readStorage, seedStorage, withPage } from './harness';

beforeEach(() => admin.reset());

/**
 * Runs in the page and reads the live attribute, so it must be called after the expected text has
 * appeared.
 */
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

/** Notes, from the page's first script on, whether a text was ever on the page. */
async function watchFor(page: Page, text: string) {
  // A string, not a function: tsx would name the page's functions with a helper it lacks.
  await page.addInitScript(`
    new MutationObserver(() => {
      if (document.body && document.body.innerText.includes(${JSON.stringify(text)})) {
        window.sawText = true;
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  `);
}

test("switching the language on Login changes its texts and the page's lang, and a reload keeps it", async () => {
  await withPage(async (page) => {
    await page.goto('/Login');
    await page.getByText('Login to your account').waitFor();
    assert.equal(await pageLanguage(page), 'en');

    const phone = page.getByLabel('Email or Phone', { exact: true });
    await phone.fill('ada@example.com');
    await page.getByRole('radio', { name: 'Hausa' }).click();

    await page.getByText('Shiga asusunka').waitFor();
    assert.equal(await page.getByText('Login to your account').count(), 0);
    // The field is now found by its Hausa label, and its value shows that the switch did not
    // discard what was typed.
    assert.equal(
      await page.getByLabel('Imel ko waya', { exact: true }).inputValue(),
      'ada@example.com',
    );
    assert.equal(
      await page.getByRole('radio', { name: 'Hausa' }).getAttribute('aria-checked'),
      'true',
    );
    assert.equal(await pageLanguage(page), 'ha');
    // The title is waited for, not asserted at once, because it may change later than the texts.
    await page.waitForFunction(() => document.title.startsWith('Shiga'));
    assert.equal((await readStorage(page)).locale, 'ha');

    // The reload draws Login in Hausa from its first frame: no English text comes first.
    await watchFor(page, 'Login to your account');
    // An init script only runs in documents loaded after it was added, so the watcher has to be
    // registered before this reload.
    await page.reload();
    await page.getByText('Shiga asusunka').waitFor();
    assert.equal(await pageLanguage(page), 'ha');
    // The flag exists only if the watcher saw the English text, so its absence covers the whole
    // load and not just the final state.
    assert.equal(await page.evaluate(() => 'sawText' in window), false, 'English drawn first');
  });
});

test("a stored choice wins over the browser's language, and sign-out brings the browser's back", async () => {
  await withPage(
    async (page) => {
      const [member] = await admin.members();
      // The stored 'ha' differs from both English and the browser's Yoruba, so each possible
      // source of the language gives a different result.
      await seedStorage(page, { userData: JSON.stringify(member), locale: 'ha' });
      await page.goto('/Login');
      await page.getByText('Shiga asusunka').waitFor();
      assert.equal(await pageLanguage(page), 'ha');

      await navigateByPath(page, '/Logout');
      await page.waitForURL((url) => url.pathname === '/Login');
      // Yoruba, from the browser's yo-NG.
      await page.getByRole('radio', { name: 'Yorùbá', checked: true }).waitFor();
      assert.equal(await pageLanguage(page), 'yo');
      assert.equal(await page.getByText('Shiga asusunka').count(), 0);
      const left = await readStorage(page);
      assert.equal(left.userData, undefined);
      assert.equal(left.locale, undefined);
    },
    { locale: 'yo-NG' },
  );
});
