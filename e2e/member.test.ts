// The member screens in Chromium against the stand-in: sign-in, Home, Profile with its dialogs,
// Feedback, and one injected fault per screen.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  admin,
  demo,
  readStorage,
  seedStorage,
  serviceUrls,
  signIn,
  storeMember,
  withPage,
} from './harness';
import en from '../src/constants/translations/en.json';

beforeEach(() => admin.reset());

/**
 * A locator looks the dialog up afresh on each use, so one call works before, during and after it
 * is shown. Reading or clicking fails if two dialogs are open at once.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

/** Waits for the dialog, checks its text, presses one of its buttons. */
async function answerDialog(page: Page, text: string | RegExp, button = 'OK') {
  await dialog(page).waitFor();
  // A string need only be contained, since the dialog's text also holds its title and button
  // labels; case and spacing must match.
  if (typeof text === 'string') assert.equal((await dialog(page).innerText()).includes(text), true);
  else assert.match(await dialog(page).innerText(), text);
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  // Waiting until the dialog is gone keeps the next step from meeting it again. The sign-out test
  // gets the same question twice, and its second answer could otherwise go to the first dialog.
  await dialog(page).waitFor({ state: 'detached' });
}

/**
 * Polls the array that withPage keeps filling, so it must be given that array and not a copy.
 * Lines logged before the call count too. Despite its name, `prefix` may stand anywhere in the
 * line, because each line starts with its console type, as in "log: Reported post …".
 */
function waitForConsole(lines: string[], prefix: string, timeoutMs = 10_000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const check = () => {
      const found = lines.find((line) => line.includes(prefix));
      // The search comes before the deadline check, so a line that arrives during the last 50 ms
      // pause is still found.
      if (found) resolve(found);
      else if (Date.now() > deadline) reject(new Error(`no console line with "${prefix}"`));
      else setTimeout(check, 50);
    };
    check();
  });
}

describe('Login', () => {
  test('signs in and shows the member on Home', async () => {
    await withPage(async (page) => {
      await page.goto('/Login');
      await signIn(page, demo.ada.email, demo.ada.password);
      // Either address counts as Home.
      await page.waitForURL((url) => url.pathname === '/Home' || url.pathname === '/');
      await page.getByText('Welcome, Adaeze', { exact: true }).waitFor();
      // The amount is expected as text with both decimals and no thousands separators: turned into
      // a number and back, 1250000.50 would read 1250000.5 and fail here.
      await page.getByRole('button', { name: 'Savings ₦1250000.50', exact: true }).waitFor();
      await page.getByText('₦1250000.50', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'View Dashboard Details' }).waitFor();

      const stored = JSON.parse((await readStorage(page)).userData) as Record<string, unknown>;
      assert.equal(stored.email, demo.ada.email);
      // The form has one field for email or phone, and what was typed goes out as `phone` even
      // when it is an email.
      const [login] = await admin.requests('MobileLogin');
      assert.equal(JSON.parse(login.body).phone, demo.ada.email);
    });
  });

  test("a refused sign-in shows the service's own text and keeps the form", async () => {
    await withPage(async (page) => {
      await page.goto('/Login');
      await signIn(page, demo.ada.phone, 'not-the-password1');
      await answerDialog(page, 'Invalid login details');
      assert.equal(await page.getByLabel('Email or Phone').inputValue(), demo.ada.phone);
      assert.equal(await page.getByLabel('Password').inputValue(), 'not-the-password1');
      // No `userData` in the store means no member was kept.
      assert.equal((await readStorage(page)).userData, undefined);
    });
  });

  test('a reply that is not JSON shows a dialog and keeps what was typed', async () => {
    // Set before the press of Login, as a fault applies to replies still to come. With no `count`
    // it spoils one reply only.
    await admin.fail('MobileLogin', { mode: 'html502' });
    await withPage(async (page) => {
      await page.goto('/Login');
      await signIn(page, demo.ada.email, demo.ada.password);
      // The expected text comes from the English translations, which fits because withPage leaves
      // the browser in en-US when no locale is given.
      await answerDialog(page, en.errors.unreadable);
      assert.equal(await page.getByLabel('Email or Phone').inputValue(), demo.ada.email);
      assert.equal(await page.getByLabel('Password').inputValue(), demo.ada.password);
      assert.equal(page.url().endsWith('/Login'), true);
    });
  });
});

describe('Home', () => {
  test('the report dialog names the post and logs the report', async () => {
    // Asked straight from Node, so the expected title and poster follow the seed data instead of
    // being written out here.
    const seed = (await (await fetch(`${serviceUrls.member}/api/loadHomePageData`)).json()) as {
      posts: { id?: unknown; title?: string; posterName?: string; posterId?: unknown }[];
    };
    // Takes the fetch above out of the request log again; the seed posts stay the same.
    await admin.reset();
    const first = seed.posts[0];
    await withPage(async (page, { consoleLines }) => {
      await page.goto('/');
      // The first button on the page is matched with `posts[0]`, so this relies on Home drawing
      // the posts in the order the service sends them.
      const more = page.getByRole('button', { name: 'Report post' }).first();
      await more.click();
      await dialog(page).waitFor();
      const text = await dialog(page).innerText();
      assert.ok(text.includes('Report Post'), text);
      // A missing title leaves empty quotes, while a missing or empty poster name becomes Admin: a
      // post with neither reads `report "" by Admin?`.
      assert.ok(
        text.includes(
          `Are you sure you want to report "${first.title ?? ''}" by ${first.posterName || 'Admin'}?`,
        ),
        text,
      );
      // Counted with the dialog already open, so the requests Home made while loading are in the
      // number and only the press of Report can raise it.
      const before = (await admin.requests()).length;
      await dialog(page).getByRole('button', { name: 'Report', exact: true }).click();
      const line = await waitForConsole(consoleLines, 'Reported post ');
      assert.equal(line, `log: Reported post ${first.id} by ${first.posterId}`);
      await page.waitForTimeout(200);
      assert.equal((await admin.requests()).length, before, 'a report sends nothing');
    });
  });

  test('failed announcements are logged and show the empty block', async () => {
    await admin.fail('loadHomePageData', { mode: 'refuse' });
    await withPage(async (page, { consoleLines }) => {
      await page.goto('/');
      await page.getByText('No announcements available right now.').waitFor();
      // Makes sure one line is in before they are counted; the count below could otherwise run too
      // early and find none.
      await waitForConsole(consoleLines, 'Error loading home data:');
      // Logged once (the browser adds its own line for the failed request).
      const logged = consoleLines.filter((line) =>
        line.startsWith('error: Error loading home data:'),
      );
      assert.equal(logged.length, 1);
    });
  });
});

describe('Profile', () => {
  test('shows the loan card as the service sends it', async () => {
    await withPage(async (page) => {
      const record = await storeMember(page, 'chinedu');
      await page.goto('/Profile');
      await page.getByText('Loan Information').waitFor();
      await page.getByText(`Welcome, ${String(record.name).split(' ')[0]}`).waitFor();
      // Label, field of the record, and whether the naira sign goes before the value.
      const rows: [string, string, boolean][] = [
        ['Loan Collected', 'loanCollected', true],
        ['Total Loan Balance', 'totalLoanBalance', true],
        ['Months Left', 'monthsLeft', false],
        ['Opening Balance(Savings)', 'usersWithLoanNetValue', true],
      ];
      // A missing or empty field is expected as 0: an empty `monthsLeft` gives "Months Left 0", a
      // missing `loanCollected` gives "Loan Collected ₦0".
      for (const [label, field, money] of rows) {
        const value =
          record[field] === undefined || record[field] === '' ? '0' : String(record[field]);
        // The name is the row's visible text.
        const shown = `${label} ${money ? '₦' : ''}${value}`;
        const row = page.getByLabel(shown, { exact: true });
        // innerText may break the line between label and value, so runs of white space are made
        // one space before comparing.
        assert.equal((await row.innerText()).replace(/\s+/g, ' ').trim(), shown);
      }
      // The refresh runs apart from the drawing of the card, so the log may still be empty when
      // the rows are already right.
      await admin.waitForRequests('getUserData');
      const [fetched] = await admin.requests('getUserData');
      assert.equal(fetched.path, '/api/getUserData/17');
    });
  });

  test('the reset-password dialog: mismatch, the sent form, then "ok"', async () => {
    await withPage(async (page) => {
      const record = await storeMember(page, 'ada');
      await page.goto('/Profile');
      await page.getByText('Loan Information').waitFor();
      await admin.waitForRequests('getUserData');

      await page.getByRole('button', { name: 'Reset Password' }).click();
      await page.getByLabel('New Password').fill('NewPass!1');
      // Differs from the first entry only in the case of one letter, so the comparison must be
      // case-sensitive.
      await page.getByLabel('Confirm Password').fill('newpass!1');
      // With the dialog open, the page's own button and the dialog's send button share this name;
      // the last one is the dialog's.
      await page.getByRole('button', { name: 'Reset Password' }).last().click();
      await answerDialog(page, 'Passwords do not match');
      // The mismatch is caught in the page: nothing reached the service.
      assert.deepEqual(await admin.requests('resetPassword'), []);

      // Only this field is filled again, so the send succeeds only if the dialog stayed open and
      // kept the first entry.
      await page.getByLabel('Confirm Password').fill('NewPass!1');
      await page.getByRole('button', { name: 'Reset Password' }).last().click();
      await answerDialog(page, 'Password reset successful');

      const [sent] = await admin.requests('resetPassword');
      const body = JSON.parse(sent.body) as Record<string, unknown>;
      // Compares the order of the fields as well as their names, so moving one in the form that is
      // sent fails here.
      assert.deepEqual(Object.keys(body), [
        'name',
        'phone',
        'email',
        'countryPhoneCode',
        'country',
        'country_id',
        'state',
        'gender',
        'password',
        'confirmPassword',
        'userId',
        'occupation',
      ]);
      // The request log redacts password values, so both are blanked on each side; the key list
      // above has shown they were sent. The comparison is strict: an id sent as a string where the
      // record has a number would fail.
      assert.deepEqual(
        { ...body, password: undefined, confirmPassword: undefined },
        {
          name: record.name,
          phone: record.phone,
          email: record.email,
          countryPhoneCode: '',
          country: 'Home Country',
          country_id: '',
          state: 'Select State',
          gender: record.gender,
          password: undefined,
          confirmPassword: undefined,
          userId: record.id,
          occupation: record.occupation,
        },
      );
    });
  });

  test('a member without id or occupation: both are left out, the refusal is shown', async () => {
    await withPage(async (page) => {
      await storeMember(page, 'funke');
      await page.goto('/Profile');
      await page.getByText('Loan Information').waitFor();
      // The refresh request is expected even from a member who has no id.
      await admin.waitForRequests('getUserData');
      await page.getByRole('button', { name: 'Reset Password' }).click();
      await page.getByLabel('New Password').fill('Funke!9999');
      await page.getByLabel('Confirm Password').fill('Funke!9999');
      await page.getByRole('button', { name: 'Reset Password' }).last().click();
      await answerDialog(page, 'User not found');
      const [sent] = await admin.requests('resetPassword');
      // Looks at the keys, not the values, because a null or empty `userId` would still be a field
      // sent.
      const keys = Object.keys(JSON.parse(sent.body) as object);
      assert.equal(keys.includes('userId'), false);
      assert.equal(keys.includes('occupation'), false);
    });
  });

  test('a failed reset shows the error, logs "Error:", and the member can try again', async () => {
    // Spoils the first send only, so the retry further down gets the normal reply.
    await admin.fail('resetPassword', { mode: 'refuse' });
    await withPage(async (page, { consoleLines }) => {
      await storeMember(page, 'ada');
      await page.goto('/Profile');
      await page.getByText('Loan Information').waitFor();
      await page.getByRole('button', { name: 'Reset Password' }).click();
      await page.getByLabel('New Password').fill('Another#9');
      await page.getByLabel('Confirm Password').fill('Another#9');
      await page.getByRole('button', { name: 'Reset Password' }).last().click();
      await dialog(page).waitFor();
      // The console type at the start of a line is lower case ("error:"), so the capital E cannot
      // be met by that alone.
      await waitForConsole(consoleLines, 'Error:');
      await dialog(page).getByRole('button', { name: 'OK' }).click();

      // Reopened, the dialog shows empty fields; sent empty they would set an empty password, so
      // it asks for one and stays open.
      await page.getByRole('button', { name: 'Reset Password' }).click();
      // The press above names the button without `last()`, which works only if a single one is
      // shown: the failed send has closed the form.
      assert.equal(await page.getByLabel('New Password').inputValue(), '');
      assert.equal(await page.getByLabel('Confirm Password').inputValue(), '');
      await page.getByRole('button', { name: 'Reset Password' }).last().click();
      await answerDialog(page, 'Enter a new password');
      await page.getByText('Enter your new password below').waitFor();

      // Typed in the dialog still open, the entries go out and become the member's password.
      await page.getByLabel('New Password').fill('Retyped#7');
      await page.getByLabel('Confirm Password').fill('Retyped#7');
      await page.getByRole('button', { name: 'Reset Password' }).last().click();
      await answerDialog(page, 'Password reset successful');

      const sent = await admin.requests('resetPassword');
      // Two entries for three presses: the empty attempt sent nothing. The refused one has a null
      // status because no reply went out.
      assert.deepEqual(
        sent.map((request) => [request.fault, request.status]),
        [
          ['refuse', null],
          [null, 200],
        ],
      );
      // Signs in at the service directly, which shows that the new password was really stored
      // there and not just reported as changed.
      const login = await fetch(`${serviceUrls.member}/api/MobileLogin`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone: demo.ada.email, password: 'Retyped#7' }),
      });
      assert.equal(((await login.json()) as { status?: unknown }).status, 'ok');
    });
  });

  test('a failed refresh is logged and the stored record stays on screen', async () => {
    // The request arrives but its reply breaks off mid-body, so there is no whole record to put in
    // place of the stored one.
    await admin.fail('getUserData', { mode: 'drop' });
    await withPage(async (page, { consoleLines }) => {
      const record = await storeMember(page, 'ada');
      await page.goto('/Profile');
      await waitForConsole(consoleLines, 'Error fetching user data from API:');
      await page.getByText(String(record.name), { exact: true }).waitFor();
      // `count` does not wait, so it is read only after the failure has been logged and the name
      // is on screen.
      assert.equal(await dialog(page).count(), 0);
    });
  });

  test('sign-out asks first, then clears the whole store and opens Login', async () => {
    await withPage(async (page) => {
      await storeMember(page, 'ada');
      // Adds to the store without clearing it, so the member's record from the line above stays
      // beside these two.
      await seedStorage(page, { isDark: 'true', locale: 'en' });
      await page.goto('/Profile');
      await page.getByText('Loan Information').waitFor();

      await page.getByRole('button', { name: 'Logout' }).click();
      await answerDialog(page, 'Are you sure you want to logout?', 'Cancel');
      assert.ok('userData' in (await readStorage(page)));

      await page.getByRole('button', { name: 'Logout' }).click();
      await answerDialog(page, 'Are you sure you want to logout?', 'Logout');
      await page.waitForURL((url) => url.pathname === '/Login');
      const left = await readStorage(page);
      // Looks for these three keys only, so others written after the sign-out do not matter; a
      // failure lists the ones left behind.
      assert.deepEqual(
        ['userData', 'isDark', 'locale'].filter((key) => key in left),
        [],
      );
    });
  });
});

describe('Feedback', () => {
  test('sends the prefilled form with the message and opens Home', async () => {
    await withPage(async (page) => {
      const record = await storeMember(page, 'ada');
      await page.goto('/Feedback');
      // The form is filled from the stored record after it is drawn, and a submit before that
      // could send empty fields. The name is passed as an argument because the function runs in
      // the page and cannot see this test's variables.
      await page.waitForFunction(
        (name) =>
          (document.querySelector('input[aria-label="Name"]') as HTMLInputElement | null)?.value ===
          name,
        String(record.name),
      );
      await page.getByLabel('Feedback', { exact: true }).fill('The new dashboard is great.');
      await page.getByRole('button', { name: 'Submit' }).click();
      await answerDialog(page, 'Feedback successfully submitted');
      await page.waitForURL((url) => url.pathname === '/Home' || url.pathname === '/');

      const [received] = await admin.feedback();
      // The whole body is compared, so an extra field fails as surely as a missing one; here the
      // order of the fields does not count.
      assert.deepEqual(received.body, {
        senderId: record.id,
        phone: record.phone,
        email: record.email,
        feedback: 'The new dashboard is great.',
        name: record.name,
      });
    });
  });

  test('a failed send shows a dialog and keeps the message', async () => {
    // A reply with no body is expected to give the same message as one that is not JSON.
    await admin.fail('Feedback', { mode: 'empty' });
    await withPage(async (page) => {
      await storeMember(page, 'ada');
      await page.goto('/Feedback');
      await page.getByLabel('Feedback', { exact: true }).fill('Please call me back.');
      await page.getByRole('button', { name: 'Submit' }).click();
      await answerDialog(page, en.errors.unreadable);
      assert.equal(
        await page.getByLabel('Feedback', { exact: true }).inputValue(),
        'Please call me back.',
      );
      // The spoiled request was not recorded as feedback, so the kept message can be sent again
      // without arriving twice.
      assert.deepEqual(await admin.feedback(), []);
    });
  });
});
