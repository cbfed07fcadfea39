// Home and Profile on a connection that fails: the age of the figures, the kept announcements,
// the pictures that cannot come, and the loan's share repaid.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, readStorage, storeMember, withPage, keptTitle } from './harness';

// Most of these tests first load a screen while the service works, so that the browser's storage
// gets something to keep, and then arm a fault and load or return to the screen. What appears next
// can then be compared with the title, time or position noted before. The order matters: a fault
// armed before the first load would leave nothing kept to show. The reset keeps one test's faults
// out of the next.
beforeEach(() => admin.reset());

/**
 * Hidden matches are left out, so waits and counts speak of what a member can see. For a regular
 * expression exact has no effect; the patterns carry their own anchors.
 */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('with the service failing, Home shows the kept announcements and "Not up to date"; "Try again" once it is back brings "Updated just now"', async () => {
  await withPage(async (page) => {
    await storeMember(page, 'chinedu');
    await page.goto('/');
    await shown(page, 'Updated just now').waitFor();
    const title = await keptTitle(page);
    // A missing time becomes NaN, and the comparison below is then false, so the check fails as it
    // should.
    const refreshedAt = Number((await readStorage(page)).userDataRefreshedAt);
    assert.ok(refreshedAt > Date.now() - 60_000, 'the time of the refresh is stored');

    await admin.fail('getUserData', { mode: 'refuse' });
    await admin.fail('loadHomePageData', { mode: 'refuse' });
    await page.reload();
    await shown(page, /^Not up to date: figures from today at \d\d:\d\d$/).waitFor();
    // Being exact, this does not match the longer line about the figures: it is the announcements'
    // own notice.
    await shown(page, 'Not up to date').waitFor();
    await shown(page, title).first().waitFor();
    assert.equal(await shown(page, 'No announcements available right now.').count(), 0);
    // The figures' line and the list's say it; one of them offers to try again.
    const retry = page.getByRole('button', { name: 'Try again', exact: true });
    // Two parts are out of date but only one button may appear, and its click below has to refresh
    // both.
    assert.equal(await retry.count(), 1);
    assert.equal(
      await page.locator('[aria-live="polite"]').filter({ hasText: 'Not up to date' }).count(),
      2,
    );

    await admin.clearFaults();
    await retry.click();
    await shown(page, 'Updated just now').waitFor();
    // The locator is looked up again while it waits, so it is satisfied only when no such line is
    // left in the page, hidden ones included.
    await page
      .getByText(/^Not up to date/)
      .first()
      .waitFor({ state: 'detached' });
    assert.equal(await retry.count(), 0);
    await shown(page, title).first().waitFor();
  });
});

test('a visitor sees the kept announcements too, under "Not up to date" with "Try again"', async () => {
  await withPage(async (page) => {
    await page.goto('/');
    const title = await keptTitle(page);
    // count does not wait, so it comes after keptTitle, when Home has had its announcements.
    assert.equal(await shown(page, /^Updated/).count(), 0, 'no age of figures for a visitor');

    await admin.fail('loadHomePageData', { mode: 'html502' });
    await page.reload();
    await shown(page, 'Not up to date').waitFor();
    await shown(page, title).first().waitFor();
    await admin.clearFaults();
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await shown(page, 'Not up to date').waitFor({ state: 'detached' });
    await shown(page, title).first().waitFor();
  });
});

test('sign-out clears the kept announcements and the refresh time', async () => {
  await withPage(async (page) => {
    await storeMember(page, 'ada');
    // Profile and Home are both visited first so that there is something to clear; without that,
    // the check at the end would prove little.
    await page.goto('/Profile');
    await shown(page, 'Updated just now').waitFor();
    await page.goto('/');
    await keptTitle(page);
    await page.goto('/Logout');
    // Storage is read only once the login screen is there, as sign-out may still be at work before
    // that.
    await page.getByText('Login to your account').waitFor();
    const left = await readStorage(page);
    // Comparing the names of the keys left, and not a yes or no, lets a failure say which one
    // stayed.
    assert.deepEqual(
      ['announcements', 'userDataRefreshedAt'].filter((key) => key in left),
      [],
    );
  });
});

test('a picture that cannot be fetched shows the placeholder, not an empty frame', async () => {
  // The count lets the fault cover many pictures, not just the first one asked for.
  await admin.fail('postPicture', { mode: 'refuse', count: 20 });
  await withPage(async (page) => {
    await page.goto('/');
    await page.getByTestId('post-picture-placeholder').first().waitFor();
    assert.equal(await page.getByTestId('post-picture').count(), 0);
  });
});

test('coming back to Home leaves the cards where they are while the announcements load', async () => {
  await withPage(async (page) => {
    await storeMember(page, 'ada');
    await page.goto('/');
    const card = page.getByTestId('post-card').filter({ visible: true }).first();
    await card.waitFor();
    // The first load has to be over before the position is measured, or the comparison would start
    // from a page still changing.
    await page.getByText('Fetching latest updates...').waitFor({ state: 'detached' });
    // boundingBox gives null for an element that is not visible; the card was awaited above. The
    // value is relative to the viewport, so a scroll would change it too.
    const top = async () => (await card.boundingBox())!.y;
    const before = await top();

    // The delay of 1.5 s leaves time to find the progress bar and measure the card while the reply
    // is still on its way.
    await admin.fail('loadHomePageData', { mode: 'delay', delayMs: 1500 });
    await page.getByRole('button', { name: 'Open profile' }).click();
    await shown(page, 'Loan Information').waitFor();
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await page.getByRole('progressbar', { name: 'Fetching latest updates' }).waitFor();
    assert.equal(await top(), before, 'while loading');
    // The first load was request 1 and the return to Home is request 2.
    await admin.waitForRequests('loadHomePageData', 2);
    await page
      .getByRole('progressbar', { name: 'Fetching latest updates' })
      .waitFor({ state: 'detached' });
    assert.equal(await top(), before, 'once loaded');
  });
});

test("the loan's share repaid, on Profile and on Home, and hidden with the balances", async () => {
  await withPage(async (page) => {
    const record = await storeMember(page, 'chinedu');
    // The amounts are text with thousands separators, and Number('300,000') would be NaN.
    const loan = Number(String(record.loanWithInterest).replace(/,/g, ''));
    const balance = Number(String(record.totalLoanBalance).replace(/,/g, ''));
    // The share is rounded down: with a loan of 300,000 and a balance of 100,000, 66.67 becomes
    // 66. A loan with a little left to pay therefore never reads 100.
    const percent = Math.floor(((loan - balance) / loan) * 100);
    await page.goto('/Profile');
    const bar = page.getByRole('progressbar', { name: `Loan repaid, ${percent} percent` });
    await bar.waitFor();
    assert.equal(await bar.getAttribute('aria-valuenow'), String(percent));
    assert.equal(await bar.getAttribute('aria-valuemax'), '100');
    await shown(page, `${percent}% repaid`).waitFor();
    await shown(page, `${String(record.monthsLeft)} months left`).waitFor();

    await page.getByRole('button', { name: 'Hide balances' }).click();
    // The bar's accessible name has to lose the figure as well, or a screen reader would still
    // speak it.
    await page.getByRole('progressbar', { name: 'Share of loan repaid, hidden' }).waitFor();
    await shown(page, '••% repaid').waitFor();
    // The choice made on Profile holds on Home too, with no second click.
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await page
      .getByRole('progressbar', { name: 'Share of loan repaid, hidden' })
      .filter({ visible: true })
      .waitFor();
    await page.getByRole('button', { name: 'Show balances' }).filter({ visible: true }).click();
    await page
      .getByRole('progressbar', { name: `Loan repaid, ${percent} percent` })
      .filter({ visible: true })
      .waitFor();
  });
});
