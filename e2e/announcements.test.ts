/*
 * Browser tests of Home's list at a size no page could draw whole: before each test the service
 * behind the app is reset and set to serve MANY posts. Cards in the page are counted by their
 * report buttons and picture fetches by their requests, and the two counts are held against each
 * other as the list scrolls. The second test walks the same list with Tab alone and opens a report
 * from a card that was not there at the start.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, serviceUrls, withPage } from './harness';

const MANY = 10_000;

beforeEach(async () => {
  await admin.reset();
  await admin.servePosts(MANY);
});

/** Counts the announcement pictures the page asks for. */
function countPictures(page: Page): () => number {
  // Counting starts when the listener is attached, so call this before the page is opened. The
  // returned function reads the live count.
  let asked = 0;
  page.on('request', (request) => {
    if (request.url().startsWith(`${serviceUrls.picture}/upload/postPictures/`)) asked += 1;
  });
  return () => asked;
}

const cardsDrawn = (page: Page) => page.getByRole('button', { name: 'Report post' }).count();

/** The titles the stand-in gives its announcements in turn, numbered from 1. */
const TITLES = [
  'Annual General Meeting 2025',
  'Loan window opens 1 July',
  'Office closed on public holidays',
  'Commodity scheme: new items',
];
/**
 * The title repeats every four posts and the number keeps it unique: n = 5 gives index 4 % 4 = 0,
 * "Annual General Meeting 2025 (5)".
 */
const titleOf = (n: number) => `${TITLES[(n - 1) % TITLES.length]} (${n})`;

test('with 10,000 announcements Home draws and fetches the pictures of the first cards only, and scrolling brings more', async () => {
  await withPage(async (page) => {
    const pictures = countPictures(page);
    await page.goto('/');
    await page.getByText(titleOf(1)).waitFor();
    await page.waitForTimeout(1000);
    const first = await cardsDrawn(page);
    assert.ok(first >= 3 && first <= 12, `${first} cards drawn at first`);
    assert.ok(pictures() <= first, `${pictures()} pictures asked for with ${first} cards drawn`);
    // The whole list's length is told, though only some of it is in the page.
    const article = page.getByRole('feed').getByRole('article').first();
    assert.equal(await article.getAttribute('aria-setsize'), String(MANY));

    const list = page.getByTestId('home-list');
    for (let step = 0; step < 3; step += 1) {
      // The browser clamps this to the end of what is laid out so far, so each pass can reach
      // further than the last.
      await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
      await page.waitForTimeout(300);
    }
    const later = await cardsDrawn(page);
    assert.ok(later > first, `scrolling drew ${later} cards, from ${first}`);
    assert.ok(later < 100, `${later} cards drawn after three scrolls`);
    assert.ok(pictures() > first && pictures() <= later, `${pictures()} pictures, ${later} cards`);
    await page.getByText(titleOf(later)).waitFor();
  });
});

test('keyboard focus walks on to cards drawn as it goes, and their report names them', async () => {
  await withPage(async (page) => {
    await page.goto('/');
    await page.getByText(titleOf(1)).waitFor();
    const first = await cardsDrawn(page);
    const reached = first + 4;
    let card = 0;
    // Each card holds several stops, and the header some: room enough for all of them.
    for (let step = 0; step < reached * 4 + 20 && card < reached; step += 1) {
      await page.keyboard.press('Tab');
      card = await page.evaluate(() => {
        const focused = document.activeElement;
        if (focused?.getAttribute('aria-label') !== 'Report post') return 0;
        return Number(focused.closest('[role="article"]')?.getAttribute('aria-posinset') ?? 0);
      });
    }
    assert.equal(card, reached, `focus reached the report of card ${card}`);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.ok(
      (await dialog.innerText()).includes(`Are you sure you want to report "${titleOf(reached)}"`),
    );
  });
});
