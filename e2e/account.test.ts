// Account maintenance in the browser: password recovery end to end, password change and
// profile update, against the stand-in services.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, demo, readStorage, serviceUrls, storeMember, withPage } from './harness';

// The tests below change passwords, a name and the count of failed sign-ins, and each one starts
// from the demo members' own passwords. The arrow returns the call's result so that the runner can
// wait for the reset before the test body.
beforeEach(() => admin.reset());

/** The web's dialog for the given title; presses `button` and waits for it to close. */
async function answerDialog(page: Page, title: string, button: string, message?: string) {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(title, { exact: true }).waitFor();
  // Checked before the button is pressed, because the press takes the dialog and its message away.
  if (message) await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  // Without this wait, the next call could match the dialog that is still closing. The guessing
  // test below opens the same title and message five times in a row.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Asks the member service directly from Node, so the answer shows what the service holds, whatever
 * the screens say. `phone` also takes an email address, which is what the callers here pass. The
 * verdict comes from the reply's `status` field: false covers a wrong password and a refusal for
 * too many attempts alike.
 */
async function signInWorks(phone: string, password: string): Promise<boolean> {
  const response = await fetch(`${serviceUrls.member}/api/MobileLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password }),
  });
  const reply = (await response.json()) as { status?: unknown };
  return reply.status === 'ok';
}

/** A sign-in from another client address than the browser's (any of 127.0.0.0/8 is loopback). */
function signInFrom(localAddress: string, phone: string, password: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // Node's own `request` is used because it can bind the connection to `localAddress`, which
    // `fetch` has no option for.
    const req = request(
      `${serviceUrls.member}/api/MobileLogin`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, localAddress },
      (res) => {
        // The body is not needed, but it must be drained: `end` does not fire on a response nobody
        // reads, and the promise would never settle.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify({ phone, password }));
  });
}

describe('password recovery', () => {
  it('sends a code, takes it, sets a new password, and signs in with it', async () => {
    const member = demo.chinedu;
    const newPassword = 'Fresh-Start9';
    await withPage(async (page) => {
      await page.goto('/Login');
      await page.getByRole('link', { name: 'Forgot Password?' }).click();
      await page.waitForURL(/\/ForgotYourPassword$/);

      await page.getByLabel('Enter your email address').fill(member.email);
      await page.getByRole('button', { name: 'Send Reset Code' }).click();
      await answerDialog(
        page,
        'Success!',
        'Continue',
        'Password reset code has been sent to your email.',
      );
      // The address names the step, not the member.
      await page.waitForURL((url) => url.pathname === '/ConfirmPasswordResetCode' && !url.search);

      const code = await admin.lastResetCode(member.email);
      // `?? ''` makes a code that was never sent fail this match, which is why `code!` can follow.
      assert.match(code ?? '', /^\d{6}$/);
      await page.getByLabel('6-digit code').fill(code!);
      await page.getByRole('button', { name: 'Verify Code' }).click();
      // The code and the member reach the screen in memory but never the address bar.
      await page.waitForURL((url) => url.pathname === '/SetNewPassword' && !url.search);

      // `exact` is needed because label matching takes substrings by default, and "New Password"
      // is also part of "Confirm New Password".
      await page.getByLabel('New Password', { exact: true }).fill(newPassword);
      await page.getByText('Password Strength: Strong').waitFor();
      await page.getByLabel('Confirm New Password').fill(newPassword);
      await page.getByRole('button', { name: 'Reset Password' }).click();
      await answerDialog(page, 'Success!', 'Login Now', 'Password has been reset successfully.');
      await page.waitForURL(/\/Login$/);

      const [reset] = await admin.requests('MobileResetPassword');
      // Compares the names as an ordered list: an extra, missing or reordered field in the request
      // body fails here.
      assert.deepEqual(Object.keys(JSON.parse(reset.body)), [
        'password',
        'userId',
        'verificationCode',
      ]);

      // `fill` refuses a locator that matches more than one element, so both Login fields are
      // narrowed to the one on view.
      await page
        .getByPlaceholder('Enter Email or Phone')
        .filter({ visible: true })
        .fill(member.email);
      await page
        .getByPlaceholder('Enter your password')
        .filter({ visible: true })
        .fill(newPassword);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.waitForURL((url) => !url.pathname.endsWith('/Login'));
      // With no stored record the fallback parses to an empty object, so the test fails on the
      // email comparison below and not inside `JSON.parse`.
      const stored = JSON.parse((await readStorage(page)).userData ?? '{}');
      assert.equal(stored.email, member.email);
    });
    // The other half of a reset: the new password has just worked in the browser, and the old one
    // must have stopped working.
    assert.equal(await signInWorks(member.email, member.password), false);
  });

  it('keeps the member on the code step with a message for a wrong code', async () => {
    const member = demo.ada;
    await withPage(async (page) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto('/ForgotYourPassword');
      await page.getByLabel('Enter your email address').fill(member.email);
      await page.getByRole('button', { name: 'Send Reset Code' }).click();
      await answerDialog(page, 'Success!', 'Continue');
      const code = await admin.lastResetCode(member.email);
      // Picks a code sure to differ from the real one: normally 000000, but 111111 if the service
      // happened to send 000000.
      const wrong = code === '000000' ? '111111' : '000000';
      // Five digits first, for example 00000: the form answers this with its own message about the
      // length.
      await page.getByLabel('6-digit code').fill(wrong.slice(0, 5));
      await page.getByRole('button', { name: 'Verify Code' }).click();
      await page.getByText('The code must have exactly 6 digits').waitFor();

      // A wrong code of the right length still opens the new-password form. The refusal comes only
      // once the code is submitted together with the new password.
      await page.getByLabel('6-digit code').fill(wrong);
      await page.getByRole('button', { name: 'Verify Code' }).click();
      await page.getByLabel('New Password', { exact: true }).fill('Another1x');
      await page.getByLabel('Confirm New Password').fill('Another1x');
      await page.getByRole('button', { name: 'Reset Password' }).click();
      await answerDialog(page, 'Error', 'OK', 'Invalid verification code');
      assert.ok(page.url().includes('/SetNewPassword'));
    });
    // A refused reset must leave the old password in force.
    assert.equal(await signInWorks(member.email, member.password), true);
  });
});

// The address comes from the build's settings (`@/api`), read by two screens whose code is a
// chunk of its own on the web: a build optimisation once left both without it.
describe('the support address', () => {
  // Must be the same value the build was made with, since both tests look for this text in the
  // built screens.
  const address = process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '';

  it('stands under the envelope on Register, as the link to write to', async () => {
    assert.match(address, /@/, 'the build has a support address');
    await withPage(async (page) => {
      await page.goto('/Register');
      // The wait is the assertion: it times out if no link has exactly this name.
      await page.getByRole('link', { name: address, exact: true }).waitFor();
    });
  });

  it("is what Forgot password's Contact Support dialog says", async () => {
    assert.match(address, /@/, 'the build has a support address');
    await withPage(async (page) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto('/ForgotYourPassword');
      await page.getByRole('link', { name: 'Contact Support' }).click();
      await answerDialog(page, 'Contact Support', 'OK', address);
    });
  });
});

describe('signed-in account screens', () => {
  it('changes the password from /ChangePassword and lands on Profile', async () => {
    const member = demo.ada;
    const newPassword = 'Changed-2025';
    await withPage(async (page) => {
      await storeMember(page, 'ada');
      await page.goto('/ChangePassword');
      await page.getByLabel('Current Password', { exact: true }).fill(member.password);
      await page.getByLabel('New Password', { exact: true }).fill(newPassword);
      await page.getByLabel('Confirm New Password').fill(newPassword);
      await page.getByRole('button', { name: 'Update Password' }).click();
      await answerDialog(page, 'Success!', 'OK', 'Password has been changed successfully.');
      await page.waitForURL(/\/Profile$/);
    });
    // Both directions are checked at the service, since the success dialog alone does not prove
    // that the old password is gone.
    assert.equal(await signInWorks(member.email, newPassword), true);
    assert.equal(await signInWorks(member.email, member.password), false);
  });

  it("shows the service's refusal for a wrong current password", async () => {
    await withPage(async (page) => {
      await storeMember(page, 'ada');
      await page.goto('/ChangePassword');
      await page.getByLabel('Current Password', { exact: true }).fill('not-my-password');
      await page.getByLabel('New Password', { exact: true }).fill('Whatever1');
      await page.getByLabel('Confirm New Password').fill('Whatever1');
      await page.getByRole('button', { name: 'Update Password' }).click();
      await answerDialog(page, 'Error', 'OK', 'Current password is incorrect');
      // After a refusal the form keeps what was typed.
      assert.equal(
        await page.getByLabel('Current Password', { exact: true }).inputValue(),
        'not-my-password',
      );
    });
  });

  it('stops guessing the current password after five, and the member still signs in elsewhere', async () => {
    const member = demo.ada;
    await withPage(async (page) => {
      // The button's pulse never rests and a pulsing button is never stable enough to click.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await storeMember(page, 'ada');
      await page.goto('/ChangePassword');
      // Fills all three fields on every round, so a round does not depend on what the last one
      // left in the form.
      const submit = async (current: string) => {
        await page.getByLabel('Current Password', { exact: true }).fill(current);
        await page.getByLabel('New Password', { exact: true }).fill('Whatever1');
        await page.getByLabel('Confirm New Password').fill('Whatever1');
        await page.getByRole('button', { name: 'Update Password' }).click();
      };
      // Sends guess-0 to guess-4, closing each refusal before the next try. The sixth submission,
      // below, carries the right password.
      for (let i = 0; i < 5; i += 1) {
        await submit(`guess-${i}`);
        await answerDialog(page, 'Error', 'OK', 'Current password is incorrect');
      }
      // Even the right password waits: the count is of this browser's guesses.
      await submit(member.password);
      await answerDialog(page, 'Error', 'OK', 'Too many attempts. Try again in 15 minutes.');
    });
    const statuses = (await admin.requests('ChangePassword')).map((entry) => entry.status);
    // Five wrong guesses give 401 each. The sixth request gives 429 although its password is
    // right, so the limit outranks a correct password.
    assert.deepEqual(statuses, [401, 401, 401, 401, 401, 429]);
    // One count with sign-in from the same address; the member elsewhere is not locked out.
    assert.equal(await signInWorks(member.email, member.password), false);
    assert.equal(await signInFrom('127.0.0.2', member.email, member.password), 200);
  });

  it('updates the name from /UpdateProfile, stores the new record and opens Profile', async () => {
    await withPage(async (page) => {
      await storeMember(page, 'chinedu');
      await page.goto('/UpdateProfile');
      const firstName = page.getByLabel('First Name');
      await firstName.fill('Chidera');
      await page.getByRole('button', { name: 'Update Profile' }).click();
      await answerDialog(page, 'Success', 'OK', 'Your profile has been updated successfully!');
      await page.waitForURL(/\/Profile$/);
      const stored = JSON.parse((await readStorage(page)).userData ?? '{}');
      assert.equal(stored.firstName, 'Chidera');
      // The record's full name must follow the change too: it has to begin with the new first name
      // and a space.
      assert.match(String(stored.name), /^Chidera /);
    });
    // Looks the member up by email, which this test leaves alone, to show that the service holds
    // the new name as well as the browser.
    const member = (await admin.members()).find((m) => m.email === demo.chinedu.email);
    assert.equal(member?.firstName, 'Chidera');
  });
});
