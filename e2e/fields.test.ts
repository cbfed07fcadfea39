// What the browser makes of the field limits and of a shown password.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { FIELD_LIMITS } from '../src/constants/fieldLimits';
import { admin, storeMember, withPage } from './harness';

beforeEach(() => admin.reset());

test('a shown sign-in password is not corrected, spell-checked or capitalised', async () => {
  await withPage(async (page) => {
    await page.goto('/Login');
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('Savings2024!');
    await page.getByRole('button', { name: 'Show', exact: true }).click();
    // The button's name changes once the password is shown; reading the input sooner could catch
    // it still hidden.
    await page.getByRole('button', { name: 'Hide', exact: true }).waitFor();
    // The maxLength property is -1 when no limit is set, and getAttribute gives null for a missing
    // attribute, so leaving either out fails the comparison.
    const attributes = await password.evaluate((input: HTMLInputElement) => ({
      type: input.type,
      autocomplete: input.getAttribute('autocomplete'),
      autocorrect: input.getAttribute('autocorrect'),
      spellcheck: input.spellcheck,
      autocapitalize: input.getAttribute('autocapitalize'),
      maxLength: input.maxLength,
    }));
    assert.deepEqual(attributes, {
      type: 'text',
      autocomplete: 'current-password',
      autocorrect: 'off',
      spellcheck: false,
      autocapitalize: 'none',
      maxLength: FIELD_LIMITS.password,
    });
  });
});

test('showing and hiding a password with the mouse keeps the field, its text and its caret', async () => {
  await withPage(async (page) => {
    await page.goto('/ChangePassword');
    const field = page.getByLabel('New Password', { exact: true });
    await field.fill('secret');
    // The caret goes between "sec" and "ret", away from both ends, where a caret that was reset
    // would show.
    await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(3, 3));
    // The order matters: the button bears the second name only after the first press.
    for (const name of ['Show new password', 'Hide new password']) {
      await page.getByRole('button', { name, exact: true }).click();
      const state = await field.evaluate((input: HTMLInputElement) => ({
        focused: document.activeElement === input,
        caret: input.selectionStart,
        value: input.value,
      }));
      assert.deepEqual(state, { focused: true, caret: 3, value: 'secret' }, name);
    }
    // The keys go to whatever has focus, with no click on the field first, so the X lands after
    // "sec" only if focus and caret both survived.
    await page.keyboard.type('X');
    assert.equal(await field.inputValue(), 'secXret');
  });
});

test('a feedback message stops at its limit while typing or pasting', async () => {
  await withPage(async (page) => {
    // The member is stored before the route opens, so the app finds the record when it starts.
    await storeMember(page, 'ada');
    await page.goto('/Feedback');
    const message = page.getByLabel('Feedback', { exact: true });
    // fill enters the text in one go; 500 characters too many must leave exactly the limit, cut
    // short rather than refused.
    await message.fill('x'.repeat(FIELD_LIMITS.feedback + 500));
    assert.equal((await message.inputValue()).length, FIELD_LIMITS.feedback);
  });
});
