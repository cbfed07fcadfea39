// Hide balances in Chromium: the eye on Home and Profile, what is drawn and named, the card that
// keeps its size, the choice kept across a reload and ended at sign-out; no quick-unlock offer.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, demo, readStorage, signIn, withPage } from './harness';

beforeEach(() => admin.reset());

/**
 * Has no digit after the naira sign, so the pattern in amounts never counts a mask as an amount.
 */
const MASK = '₦ ••••';

/** Texts of the shown screen that draw an amount in naira, the mask apart. */
const amounts = (page: Page) => page.getByText(/₦\d/).filter({ visible: true }).allInnerTexts();
const masks = (page: Page) =>
  page.getByText(MASK, { exact: true }).filter({ visible: true }).count();
/**
 * Measures the parent of the figures, the card around them. The result has x, y, width and height,
 * so comparing two of them covers both place and size.
 */
const cardBox = async (page: Page) =>
  (await page.getByTestId('home-figures').locator('..').boundingBox())!;

test('hide balances hides every amount on Home and Profile, keeps the layout and the choice', async () => {
  await withPage(async (page) => {
    await page.goto('/Login');
    await signIn(page, demo.ada.email, demo.ada.password);
    // The amount in the button's name shows that the figures have arrived; the counts below do not
    // wait by themselves.
    await page.getByRole('button', { name: 'Savings ₦1250000.50', exact: true }).waitFor();
    // The web never offers quick unlock.
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal((await amounts(page)).length, 3);
    const before = await cardBox(page);

    await page.getByRole('button', { name: 'Hide balances', exact: true }).click();
    // The button changes its name with the state, so this wait marks the moment from which the
    // amounts can be read.
    await page.getByRole('button', { name: 'Show balances', exact: true }).waitFor();
    assert.deepEqual(await amounts(page), []);
    // Together with the empty list above, this shows that the three amounts were replaced by masks
    // and not just removed.
    assert.equal(await masks(page), 3);
    await page.getByRole('button', { name: 'Savings hidden', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Loan Balance hidden', exact: true }).waitFor();
    const after = await cardBox(page);
    assert.deepEqual(after, before, 'the figures card keeps its place and size');
    // Storage holds text, so the choice is the string 'true', not a boolean.
    assert.equal((await readStorage(page)).hideBalances, 'true');

    await page.reload();
    // Nothing is clicked after the reload, so hidden figures here can only come from the stored
    // choice.
    await page.getByRole('button', { name: 'Monthly hidden', exact: true }).waitFor();
    assert.deepEqual(await amounts(page), []);

    await page.getByRole('button', { name: 'Open profile' }).click();
    await page.getByText('Loan Information').waitFor();
    await page.getByLabel('Total Savings hidden', { exact: true }).waitFor();
    assert.deepEqual(await amounts(page), []);
    // Profile draws ten amounts; the same sum is expected below once they are shown again, so none
    // is missed in either state.
    assert.equal(await masks(page), 2 + 8);

    await page.getByRole('button', { name: 'Show balances', exact: true }).click();
    await page.getByLabel(/^Total Savings ₦\d/).waitFor();
    assert.equal(await masks(page), 0);
    assert.equal((await amounts(page)).length, 2 + 8);
    // Showing the balances stores 'false' and keeps the key, unlike sign-out, which removes it.
    assert.equal((await readStorage(page)).hideBalances, 'false');
  });
});

test('sign-out ends the hide choice with the rest of the store', async () => {
  await withPage(async (page) => {
    await page.goto('/Login');
    await signIn(page, demo.ada.email, demo.ada.password);
    await page.getByRole('button', { name: 'Hide balances', exact: true }).click();
    await page.getByRole('button', { name: 'Savings hidden', exact: true }).waitFor();

    await page.goto('/Logout');
    await page.waitForURL((url) => url.pathname === '/Login');
    // Reaching the login page does not prove that the store is already emptied, and readStorage
    // looks only once, so this waits for the member's data to go.
    await page.waitForFunction(() => localStorage.getItem('userData') === null);
    assert.equal((await readStorage(page)).hideBalances, undefined);
    await page.goto('/');
    // The button offers to hide, which means that the amounts are in the shown state again by
    // default.
    await page.getByRole('button', { name: 'Hide balances', exact: true }).waitFor();
    assert.equal(await masks(page), 0);
  });
});
