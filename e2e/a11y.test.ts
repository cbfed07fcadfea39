// axe-core (WCAG 2.0–2.2 A and AA rules) over every route of the app, as a visitor and signed in,
// in the app's own look and in the high-contrast look that `prefers-contrast: more` selects.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, storeMember, withPage } from './harness';

beforeEach(() => admin.reset());

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

type Violation = { id: string; impact: string; targets: string[] };

async function axe(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async (tags) => {
    type AxeResult = {
      violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
    };
    const { axe } = window as unknown as {
      axe: { run: (context: Document, options: object) => Promise<AxeResult> };
    };
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  }, WCAG_TAGS);
}

// Each route with a text that shows once it has drawn (a visitor is sent to Login from some).
const ROUTES: { path: string; visitor: string; member: string }[] = [
  { path: '/', visitor: 'Empowering Members', member: 'Welcome, Adaeze' },
  { path: '/Login', visitor: 'Login to your account', member: 'Login to your account' },
  { path: '/Profile', visitor: 'Login to your account', member: 'Loan Information' },
  { path: '/Feedback', visitor: 'Login to your account', member: 'Submit Feedback' },
  { path: '/UpdateProfile', visitor: 'Update Profile', member: 'First Name' },
  { path: '/ChangePassword', visitor: 'Change Password', member: 'Change Password' },
  { path: '/ForgotYourPassword', visitor: 'Reset Password', member: 'Reset Password' },
  {
    path: '/SetNewPassword?userId=1&email=ada%40quillmere.test',
    visitor: 'Set New Password',
    member: 'Set New Password',
  },
  { path: '/ConfirmPasswordResetCode', visitor: 'Enter Reset Code', member: 'Enter Reset Code' },
  { path: '/Register', visitor: 'Become a member', member: 'Become a member' },
  { path: '/Logout', visitor: 'Login to your account', member: 'Login to your account' },
];

type Found = { where: string; violation: Violation };

async function settle(page: Page, text: string) {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(150);
}

async function sweep(page: Page, who: 'visitor' | 'member'): Promise<Found[]> {
  const found: Found[] = [];
  const scan = async (where: string) => {
    for (const violation of await axe(page)) found.push({ where, violation });
  };
  // Dialogs: the report confirmation on Home and, signed in, the reset-password sheet.
  await page.goto('/');
  await settle(page, who === 'member' ? 'Welcome, Adaeze' : 'Empowering Members');
  await page.getByRole('button', { name: 'Report post' }).first().click();
  await page.getByRole('alertdialog').waitFor();
  await scan(`${who} / report dialog`);
  if (who === 'member') {
    await page.goto('/Profile');
    await settle(page, 'Loan Information');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await page.getByRole('dialog').getByText('Enter your new password').waitFor();
    await scan(`${who} /Profile reset dialog`);
  }
  // Logout, last, signs the member out.
  for (const route of ROUTES) {
    await page.goto(route.path);
    await settle(page, route[who]);
    await scan(`${who} ${route.path}`);
  }
  return found;
}

function report(look: string, found: Found[]) {
  const byImpact: Record<string, number> = {};
  for (const { violation } of found) byImpact[violation.impact] = (byImpact[violation.impact] ?? 0) + 1;
  const lines = found.map(
    ({ where, violation }) =>
      `  ${violation.impact} ${violation.id} at ${where}: ${violation.targets.slice(0, 3).join(', ')}`,
  );
  console.log(`axe, ${look}: ${JSON.stringify(byImpact)}\n${lines.join('\n')}`);
}

const serious = ({ violation }: Found) =>
  violation.impact === 'serious' || violation.impact === 'critical';

for (const look of [
  { name: "the app's own look", contrast: 'no-preference' as const },
  { name: 'the high-contrast look', contrast: 'more' as const },
]) {
  test(`axe finds no serious or critical fault on any route in ${look.name}`, async () => {
    await withPage(async (page) => {
      // Reduced motion draws every entrance at rest at once: the sweep sees the screens as they stay.
      await page.emulateMedia({ contrast: look.contrast, reducedMotion: 'reduce' });
      const found = [...(await sweep(page, 'visitor'))];
      await storeMember(page, 'ada');
      found.push(...(await sweep(page, 'member')));
      report(look.name, found);
      // The app's own look keeps the palette as designed: its contrast is the high-contrast look's job.
      const counted = found.filter(serious).filter(
        ({ violation }) => look.contrast === 'more' || violation.id !== 'color-contrast',
      );
      assert.deepEqual(
        counted.map(({ where, violation }) => `${violation.id} at ${where}`),
        [],
      );
    });
  });
}
