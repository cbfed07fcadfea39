/*
 * Drives a real browser page through the kit gallery and checks how its components load, look and
 * respond. One test watches script requests to show that the gallery's chunk arrives only when its
 * route is opened. The other two go straight to /KitGallery through a shared opener, then measure
 * computed styles and boxes or press, type and toggle. Tests share no state: each gets its page
 * from withPage, and what it records lives inside its own callback.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { navigateByPath, withPage } from './harness';

// The kit gallery draws every kit component on one page (src/components/KitGallery.tsx), in
// every web export: a chunk of its own that only /KitGallery fetches.

async function openGallery(page: Page) {
  // A direct load of the address, not an in-app navigation, so the tests that use this opener also
  // need the route to work as a first address.
  await page.goto('/KitGallery');
  await page
    .getByText('Kit gallery', { exact: true })
    .waitFor({ timeout: 20_000 })
    .catch(() => {
      // Replaces the bare timeout, so a route that draws something else fails with a message that
      // points to the cause.
      throw new Error('/KitGallery did not show the kit gallery: is its route wired?');
    });
}

/**
 * The accessible name must match in full, so 'Round' cannot pick up a button whose name merely
 * contains that word.
 */
const box = async (page: Page, name: string) => {
  const found = await page.getByRole('button', { name, exact: true }).boundingBox();
  // boundingBox gives null for an element that is not visible; the assertion also narrows the
  // type, so callers can read width and height directly.
  assert.ok(found, `${name} is drawn`);
  return found;
};

test("the gallery's chunk is not fetched with the app, even once it is idle", async () => {
  await withPage(async (page) => {
    const scripts: string[] = [];
    // Listening starts before the first navigation and lasts for the whole test, so the list
    // covers the start-up, the idle fetches and the later move to the gallery.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Keeps the bare file name: a path ending in /js/KitGallery-1a2b.js is stored as
      // KitGallery-1a2b.js, which the startsWith checks below rely on.
      if (path.endsWith('.js')) scripts.push(path.slice(path.lastIndexOf('/') + 1));
    });
    // Once the browser is idle the shell fetches every other screen's chunk and the dialogs'.
    const idle = page.waitForRequest((request) => /\/DialogHostCard-\w+\.js$/.test(request.url()));
    await page.goto('/');
    await page.getByText('Empowering Members').waitFor();
    // The promise was made before goto, so a chunk requested early is not missed. Awaiting it
    // proves that the idle fetching has begun, without which an empty list would say little.
    await idle;
    await page.waitForLoadState('networkidle');
    assert.deepEqual(
      scripts.filter((name) => name.startsWith('KitGallery-')),
      [],
    );

    await navigateByPath(page, '/KitGallery');
    await page.getByText('Kit gallery', { exact: true }).waitFor();
    // The list was never cleared, so a count of 1 means that opening the route fetched the chunk
    // and that nothing fetched it a second time.
    assert.equal(scripts.filter((name) => name.startsWith('KitGallery-')).length, 1);
  });
});

test('every kit component draws on the web, in the theme faces, without a page error', async () => {
  await withPage(async (page) => {
    await openGallery(page);

    for (const title of ['Blocks', 'Texts', 'Images', 'Buttons', 'Inputs', 'Toggles', 'Cards']) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    for (const text of [
      'Gradient block',
      'Blur block',
      'Keyboard block',
      'Text on a gradient band',
      'On a picture',
      'Outlined in success',
      'Gradient button',
      'Posted on',
      'Read Article',
      'Quillmere Cooperative',
    ]) {
      // These texts match as substrings and may occur more than once; without first(), a second
      // match would make waitFor throw.
      await page.getByText(text).first().waitFor();
    }

    // Reads the computed font family, so the check covers the face the browser was told to use and
    // not just the text being present.
    const face = (text: string) =>
      page.getByText(text, { exact: true }).evaluate((node) => getComputedStyle(node).fontFamily);
    assert.match(await face('Heading 1'), /OpenSans-Bold/);
    assert.match(await face('Kit gallery'), /OpenSans-Bold/);
    assert.match(await face('Semibold capitals'), /OpenSans-SemiBold/);

    for (const name of ['Facebook', 'Twitter', 'Dribbble']) {
      const social = await box(page, name);
      assert.deepEqual([social.width, social.height], [64, 64], `${name} is a 64 x 64 square`);
    }
    const round = await box(page, 'Round');
    assert.deepEqual([round.width, round.height], [48, 48]);
    // The radius is read from one corner. For a 48 px square, 48 / 2 = 24 px is what makes it a
    // circle.
    const radius = await page
      .getByRole('button', { name: 'Round', exact: true })
      .evaluate((node) => getComputedStyle(node).borderTopLeftRadius);
    assert.equal(radius, '24px');
  });
});

test('the kit controls answer a member on the web', async () => {
  await withPage(async (page) => {
    await openGallery(page);

    // A press runs onPress; the haptic tick and vibration must not break it on the web.
    await page.getByRole('button', { name: 'Pressed 0 times' }).click();
    // The count is part of the button's name, so after the press the old locator matches nothing
    // and the button is looked up by its new name.
    await page.getByRole('button', { name: 'Pressed 1 times' }).waitFor();

    const email = page.getByLabel('Email', { exact: true });
    // The border belongs to the input's parent element, and it is computed again at each call, so
    // the same helper serves before, during and after focus.
    const border = () =>
      email.evaluate((node) => getComputedStyle(node.parentElement!).borderTopColor);
    const before = await border();
    // fill focuses the field as well as setting its text, which is why the focus border can be
    // checked next without a click.
    await email.fill('ada@example.com');
    assert.equal(await email.inputValue(), 'ada@example.com');
    assert.equal(await border(), 'rgb(226, 147, 211)', 'a focused field has the focus border');
    await page.getByLabel('Search', { exact: true }).focus();
    assert.equal(await border(), before, 'the border goes back when focus leaves');
    assert.equal(await page.getByLabel('Disabled field').isEditable(), false);

    for (const [role, name] of [
      ['switch', 'Notifications'],
      ['checkbox', 'Remember me'],
    ] as const) {
      const toggle = page.getByRole(role, { name });
      assert.equal(await toggle.getAttribute('aria-checked'), 'false');
      await toggle.click();
      assert.equal(await toggle.getAttribute('aria-checked'), 'true');
    }

    const dialog = page.getByRole('dialog');
    await page.getByRole('button', { name: 'Open dialog' }).click();
    await dialog.getByText('Dialog content').waitFor();
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    // The first dialog must leave the page before the next press; otherwise the wait for its
    // content could be met by the dialog still closing.
    await dialog.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Open dialog' }).click();
    await dialog.getByText('Dialog content').waitFor();
    await page.waitForTimeout(400); // Escape is heard once the slide-in has ended
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  });
});
