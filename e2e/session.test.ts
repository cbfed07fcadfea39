// A session in Chromium as a member lives it: the stack stays bounded, nothing of a session
// outlives it, and no member data reaches the address bar or the history.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  admin,
  demo,
  mountedScreens,
  navigateByPath,
  readStorage,
  recordAddresses,
  serviceUrls,
  signIn,
  storeMember,
  withPage,
  writtenAddresses,
} from './harness';

// The tests below read the first recorded request and compare exact request counts, so each one
// has to start from a reset state; a request left over from another test would shift both.
beforeEach(() => admin.reset());

/**
 * A locator looks the element up anew at each use, so the same expression finds an open dialog,
 * waits for one to appear and notices when it has gone.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * The search for the button stays inside the dialog because Profile's own button is also named
 * "Logout". Waiting for the dialog to leave the page keeps the next step from acting while it
 * still covers the screen.
 */
async function pressInDialog(page: Page, button: string) {
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

/**
 * The name must follow "?" or "&" and be followed by "=", so "/SetNewPassword?userId=17" matches
 * and "/Login?intendedPage=Profile" does not.
 */
const MEMBER_PARAMS = /[?&](userId|phone|email|verificationCode)=/;

/** No address the page opened at or wrote holds a member parameter or one of `values`. */
async function assertNoMemberData(page: Page, values: string[]) {
  // Callers start recordAddresses before their first page.goto, so that the list covers the page's
  // whole life and not just its last address.
  const addresses = await writtenAddresses(page);
  for (const address of addresses) {
    assert.doesNotMatch(address, MEMBER_PARAMS, address);
    for (const value of values) {
      assert.ok(!decodeURIComponent(address).includes(value), `${address} holds ${value}`);
    }
  }
}

/**
 * An address such as "/?userId=1" does not count as Home here. The function serves both as a
 * waitForURL predicate and as a plain check on a parsed address.
 */
const onHome = (url: URL) => url.pathname === '/' && url.search === '';

describe('a bounded stack', () => {
  test('Home → Profile → Home round trips keep one Home and no Profile mounted', async () => {
    await withPage(async (page) => {
      // The member is stored before the first load, so the app starts signed in and Home greets
      // her by name.
      await storeMember(page, 'ada');
      await page.goto('/');
      await page.getByText('Welcome, Adaeze', { exact: true }).waitFor();
      // One trip could hide slow growth. A stack that pushed a new Home on each return would count
      // two Homes after the first trip, and the trip number in the message tells where it began.
      for (let trip = 1; trip <= 6; trip += 1) {
        await page.getByRole('button', { name: 'Open profile' }).click();
        await page.waitForURL(/\/Profile$/);
        // The address changes before Profile's chunk has arrived on the first trip.
        await page.getByTestId('profile-scroll').waitFor();
        // Home stays mounted beneath Profile, so one of each is right here; on the way back
        // Profile has to go while the same count of Home remains.
        assert.deepEqual(await mountedScreens(page), { home: 1, profile: 1 }, `trip ${trip}`);
        await page.getByRole('button', { name: 'Go to Home' }).click();
        await page.waitForURL(onHome);
        assert.deepEqual(await mountedScreens(page), { home: 1, profile: 0 }, `trip ${trip}`);
      }
    });
  });

  test("a visitor's avatar leads to Login in Profile's place, and Back returns Home", async () => {
    await withPage(async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Open profile' }).click();
      await page.waitForURL(/\/Login\?intendedPage=Profile$/);
      // A Profile count of 0 shows that Login replaced Profile instead of being pushed on top of
      // it. Otherwise the single Back below would land on Profile, which sends a visitor to Login
      // again.
      assert.deepEqual(await mountedScreens(page), { home: 1, profile: 0 });

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.waitForURL(onHome);
      await page.getByText('Empowering Members').waitFor();
      assert.equal(await page.getByTestId('login-scroll').count(), 0, 'Login left the stack');
    });
  });
});

describe('a session ends whole', () => {
  test('sign-in leaves no Login form behind; sign-out leaves nothing of the member', async () => {
    const ada = demo.ada;
    await withPage(async (page) => {
      await recordAddresses(page);
      await page.goto('/');
      await page.getByRole('button', { name: 'Login to Continue' }).click();
      await page.getByRole('button', { name: 'Show' }).click();
      await signIn(page, ada.email, ada.password);
      await page.getByText('Welcome, Adaeze', { exact: true }).waitFor();
      assert.ok(onHome(new URL(page.url())), page.url());
      assert.equal(await page.getByTestId('login-scroll').count(), 0, 'the Login form is gone');
      // What is typed into a field is not part of the page's text, so the values are read from the
      // input elements themselves. The query also finds inputs of screens that are mounted but
      // hidden.
      const typed = await page.evaluate(() =>
        Array.from(document.querySelectorAll('input'), (input) => input.value),
      );
      assert.ok(!typed.includes(ada.password), 'no field holds the password');

      await page.getByRole('button', { name: 'Open profile' }).click();
      // Logout takes two presses: this one opens the dialog, and the button of the same name
      // inside it confirms.
      await page.getByRole('button', { name: 'Logout' }).click();
      await pressInDialog(page, 'Logout');
      await page.waitForURL(/\/Login$/);
      // Home was mounted beneath Profile before the sign-out. It has to be gone as well, since a
      // Home kept alive could still hold the member's name.
      assert.deepEqual(await mountedScreens(page), { home: 0, profile: 0 });
      const shown = await page.evaluate(() => document.body.innerText);
      for (const value of ['Adaeze', ada.email, ada.phone, '1250000']) {
        assert.ok(!shown.includes(value), `the page still shows ${value}`);
      }
      await assertNoMemberData(page, [ada.email, ada.phone]);

      // No Home is mounted at this point, so Back has to build a new one, and it must be the
      // visitor's.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.waitForURL(onHome);
      await page.getByText('Empowering Members').waitFor();
    });
  });

  // Each row pairs a name for the test title with a way to sign out. The "as const" keeps the rows
  // as tuples; without it both entries would have the type "string or function" and signOut could
  // not be called.
  for (const [how, signOut] of [
    [
      "Profile's Logout",
      async (page: Page) => {
        await page.goto('/Profile');
        await page.getByRole('button', { name: 'Logout' }).click();
        await pressInDialog(page, 'Logout');
      },
    ],
    [
      'the Logout route',
      async (page: Page) => {
        await page.goto('/');
        // Leaving only after the request has gone out ensures that a reply is still on its way
        // when the session ends.
        await admin.waitForRequests('getUserData');
        // A page.goto here would load a new document and drop the request under way, so no late
        // reply would be left to test.
        await navigateByPath(page, '/Logout');
      },
    ],
  ] as const) {
    test(`a record that lands after ${how} is not written back`, async () => {
      // The delay is set before the page opens, so that the app's first request for the record
      // already meets it.
      await admin.fail('getUserData', { mode: 'delay', delayMs: 1500, count: 3 });
      await withPage(async (page) => {
        await storeMember(page, 'ada');
        await signOut(page);
        await page.waitForURL(/\/Login$/);
        // Nothing signals that a write did not happen, so the test waits a fixed time. The request
        // began before Login appeared, so a reply held for 1500 ms falls inside these 2000 ms.
        await page.waitForTimeout(2000);
        assert.equal((await readStorage(page)).userData, undefined);

        // A fresh load starts from what is stored, so a record written back late would bring the
        // member's Home up again.
        await page.goto('/');
        await page.getByText('Empowering Members').waitFor();
      });
    });
  }
});

describe('no member data in the address bar', () => {
  test('a reset link is read once and rewritten in place; a reload then asks for the code', async () => {
    const chinedu = demo.chinedu;
    // The code is asked for straight from the service, so the page's history begins at the link,
    // as it does for someone who opens it from a message.
    await fetch(`${serviceUrls.account}/api/sendPasswordResetCode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: chinedu.email }),
    });
    const code = (await admin.lastResetCode(chinedu.email))!;
    await withPage(async (page) => {
      await recordAddresses(page);
      await page.goto(`/SetNewPassword?userId=17&verificationCode=${code}`);
      // The path has to stay the same while the query disappears, which tells a rewrite in place
      // from a move to another screen.
      await page.waitForURL((url) => url.pathname === '/SetNewPassword' && url.search === '');

      // The parameters still reach the screen, in memory.
      await page.getByLabel('New Password', { exact: true }).fill('Fresh-Link7');
      await page.getByLabel('Confirm New Password').fill('Fresh-Link7');
      await page.getByRole('button', { name: 'Reset Password' }).click();
      await dialog(page).getByText('Password has been reset successfully.').waitFor();
      const [reset] = await admin.requests('MobileResetPassword');
      // The user id is the string '17', just as it stood in the address. The recorded body shows a
      // placeholder for the password, so the one typed is not compared.
      assert.deepEqual(JSON.parse(reset.body), {
        password: '[redacted]',
        userId: '17',
        verificationCode: code,
      });
      await pressInDialog(page, 'Login Now');
      await page.waitForURL(/\/Login$/);

      // The history entry was rewritten, not left behind.
      await page.goBack();
      // Going back reaches the entry the link was opened in. Had the app pushed a clean address on
      // top of it, the query could still turn up in the history.
      await page.waitForURL((url) => url.pathname === '/SetNewPassword');
      assert.equal(new URL(page.url()).search, '');
      // Only the code is passed as a value. The user id is caught by its parameter name, since a
      // bare "17" could also match other digits, such as those of a port.
      await assertNoMemberData(page, [code]);

      // The reload empties the page's memory and the address no longer holds the code, so the same
      // form now has nothing to send with the new password.
      await page.reload();
      await page.getByLabel('New Password', { exact: true }).fill('Another-Try8');
      await page.getByLabel('Confirm New Password').fill('Another-Try8');
      await page.getByRole('button', { name: 'Reset Password' }).click();
      await dialog(page).getByText('Reset code missing').waitFor();
      await pressInDialog(page, 'Ask for a code');
      await page.waitForURL(/\/ForgotYourPassword$/);
      // The one request is the successful reset from before the reload.
      assert.equal((await admin.requests('MobileResetPassword')).length, 1, 'nothing more sent');
    });
  });

  test('the recovery steps carry the member in memory only', async () => {
    const ada = demo.ada;
    await withPage(async (page) => {
      await recordAddresses(page);
      await page.goto('/ForgotYourPassword');
      await page.getByLabel('Enter your email address').fill(ada.email);
      await page.getByRole('button', { name: 'Send Reset Code' }).click();
      await pressInDialog(page, 'Continue');
      await page.waitForURL(/\/ConfirmPasswordResetCode$/);
      await page.getByText(`We sent a 6-digit code to ${ada.email}.`, { exact: false }).waitFor();
      // The code is read only after the screen has said it was sent; before that there might be
      // none for this address.
      const code = (await admin.lastResetCode(ada.email))!;
      await page.getByLabel('6-digit code').fill(code);
      await page.getByRole('button', { name: 'Verify Code' }).click();
      await page.waitForURL(/\/SetNewPassword$/);
      await assertNoMemberData(page, [ada.email, code]);
    });
  });

  test('a reloaded code step asks for a new code instead of sending a reset bound to fail', async () => {
    await withPage(async (page) => {
      await page.goto('/ForgotYourPassword');
      await page.getByLabel('Enter your email address').fill(demo.ada.email);
      await page.getByRole('button', { name: 'Send Reset Code' }).click();
      await pressInDialog(page, 'Continue');
      await page.waitForURL(/\/ConfirmPasswordResetCode$/);
      await page.reload();
      // The code typed is the real one, so what stops the reset is the member's data lost in the
      // reload, not a wrong code.
      await page.getByLabel('6-digit code').fill((await admin.lastResetCode(demo.ada.email))!);
      await page.getByRole('button', { name: 'Verify Code' }).click();
      await dialog(page).getByText('Start the reset again').waitFor();
      await pressInDialog(page, 'Ask for a code');
      await page.waitForURL(/\/ForgotYourPassword$/);
      assert.equal((await admin.requests('MobileResetPassword')).length, 0, 'nothing sent');
    });
  });
});

describe('on the web', () => {
  // A field of type "email" strips spaces around its value, and Chromium turns a non-ASCII domain
  // in it into punycode. Either would change the text before the app saw it, so the inputs below
  // use both.
  test('e-mail fields are plain text fields that send exactly what was typed', async () => {
    await withPage(async (page) => {
      // The attribute is read, not the property: the property reports "text" even when no type is
      // set, while the attribute is then null and fails the check.
      const typeOf = (label: string) =>
        page.getByLabel(label, { exact: true }).first().getAttribute('type');

      await page.goto('/Login');
      assert.equal(await typeOf('Email or Phone'), 'text');
      // The password is wrong on purpose. The login fails and opens a dialog, by which time the
      // request has been recorded.
      await signIn(page, ` ${demo.ada.email} `, 'not-it-1');
      await dialog(page).waitFor();
      const [login] = await admin.requests('MobileLogin');
      assert.equal(JSON.parse(login.body).phone, ` ${demo.ada.email} `);

      await page.goto('/ForgotYourPassword');
      assert.equal(await typeOf('Enter your email address'), 'text');
      await page.getByLabel('Enter your email address').fill(` ${demo.ada.email}`);
      await page.getByRole('button', { name: 'Send Reset Code' }).click();
      // The leading space reached the screen's own check.
      await page.getByText('Enter a valid email address').waitFor();

      await storeMember(page, 'ada');
      await page.goto('/Feedback');
      assert.equal(await typeOf('Email'), 'text');
      await page.getByLabel('Email', { exact: true }).fill('ada@bücher.ng ');
      await page.getByLabel('Feedback', { exact: true }).fill('Hello');
      await page.getByRole('button', { name: 'Submit' }).click();
      await dialog(page).getByText('Feedback successfully submitted').waitFor();
      const [feedback] = await admin.feedback();
      assert.equal(feedback.body.email, 'ada@bücher.ng ');

      await page.goto('/UpdateProfile');
      assert.equal(await typeOf('Email'), 'text');
      await page.getByLabel('Email', { exact: true }).fill('ada@bücher.ng');
      await page.getByRole('button', { name: 'Update Profile' }).click();
      // No dialog is awaited after this click, so the request may not have gone out yet and has to
      // be waited for.
      const [update] = await admin.waitForRequests('MobileUpdateProfile');
      assert.equal(JSON.parse(update.body).email, 'ada@bücher.ng');
    });
  });

  test("the tab is named after the screen's title", async () => {
    await withPage(async (page) => {
      await page.goto('/ForgotYourPassword');
      // The title is set by script after the load. Waiting for its start first lets the exact
      // comparison below report the whole title if the rest differs.
      await page.waitForFunction(() => document.title.startsWith('Reset Password'));
      assert.equal(await page.title(), 'Reset Password · Quillmere Cooperative');
      await page.goto('/');
      await page.waitForFunction(() => document.title.startsWith('Home'));
    });
  });

  test("the Feedback title's divider lines are drawn", async () => {
    await withPage(async (page) => {
      await storeMember(page, 'ada');
      await page.goto('/Feedback');
      // The lines are the title's neighbours on either side. A missing neighbour counts as width
      // 0, so it fails the check just as a collapsed line does, and the list has two entries in
      // either case.
      const widths = await page
        .getByText('Submit Feedback', { exact: true })
        .evaluate((title) =>
          [title.previousElementSibling, title.nextElementSibling].map(
            (line) => line?.getBoundingClientRect().width ?? 0,
          ),
        );
      for (const width of widths) assert.ok(width > 20, `a line ${width} px wide`);
    });
  });
});
