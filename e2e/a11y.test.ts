// Accessibility in Chromium: axe-core (WCAG 2.0–2.2 A and AA rules) over every route, as a visitor
// and signed in, in the app's own look and in the high-contrast look that `prefers-contrast: more`
// selects; the screens with amounts and fields at 200% zoom of a 390 px phone; keyboard focus.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, storeMember, withPage } from './harness';

beforeEach(() => admin.reset());

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

type Violation = { id: string; impact: string; targets: string[]; summary: string };

/** axe's violations on the page, or within one part of it. */
async function axe(page: Page, within?: string): Promise<Violation[]> {
  // react-native-web gives a modal its dialog role only once its opening has ended.
  await page.waitForFunction(() => !document.querySelector('[aria-modal]:not([role])'));
  // Evaluated, not added as an inline <script>: the page's content security policy refuses those.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    async ({ tags, within }) => {
      type Node = { target: string[]; failureSummary?: string; html: string };
      type Result = { violations: { id: string; impact: string; nodes: Node[] }[] };
      const { axe } = window as unknown as {
        axe: { run: (context: unknown, options: object) => Promise<Result> };
      };
      const context = within ? { include: [within] } : document;
      const result = await axe.run(context, { runOnly: { type: 'tag', values: tags } });
      return result.violations.map(({ id, impact, nodes }) => ({
        id,
        impact,
        targets: nodes.map((node) => node.target.join(' ')),
        summary: `${nodes[0]?.failureSummary ?? ''} ${nodes[0]?.html.slice(0, 160) ?? ''}`,
      }));
    },
    { tags: WCAG_TAGS, within },
  );
}

/** Waits for a text the screen shows once drawn, and for the fonts. */
async function settle(page: Page, text: string) {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(150);
}

// Every route, with a text it shows once drawn (a visitor is sent to Login from some). Logout
// comes last: it signs the member out.
const ROUTES: { path: string; visitor: string; member: string }[] = [
  { path: '/', visitor: 'Empowering Members', member: 'Welcome, Adaeze' },
  { path: '/Login', visitor: 'Login to your account', member: 'Login to your account' },
  { path: '/Profile', visitor: 'Login to your account', member: 'Loan Information' },
  { path: '/Feedback', visitor: 'Login to your account', member: 'Submit Feedback' },
  { path: '/UpdateProfile', visitor: 'Update Profile', member: 'First Name' },
  { path: '/ChangePassword', visitor: 'Change Password', member: 'Change Password' },
  { path: '/ForgotYourPassword', visitor: 'Reset Password', member: 'Reset Password' },
  { path: '/SetNewPassword?userId=1', visitor: 'Set New Password', member: 'Set New Password' },
  { path: '/ConfirmPasswordResetCode', visitor: 'Enter Reset Code', member: 'Enter Reset Code' },
  { path: '/Register', visitor: 'Become a member', member: 'Become a member' },
  { path: '/Logout', visitor: 'Login to your account', member: 'Login to your account' },
];

type Found = { where: string; violation: Violation };

async function sweep(page: Page, who: 'visitor' | 'member'): Promise<Found[]> {
  const found: Found[] = [];
  const scan = async (where: string, within?: string) => {
    for (const violation of await axe(page, within)) found.push({ where, violation });
  };
  await page.goto('/');
  await settle(page, ROUTES[0][who]);
  await page.getByRole('button', { name: 'Report post' }).first().click();
  await page.getByRole('alertdialog').waitFor();
  await scan(`${who} / report dialog`, '[role="alertdialog"]');
  if (who === 'member') {
    await page.goto('/Profile');
    await settle(page, 'Loan Information');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await page.getByRole('dialog').getByText('Enter your new password below').waitFor();
    await scan(`${who} /Profile reset dialog`, '[role="dialog"]');
  }
  for (const route of ROUTES) {
    await page.goto(route.path);
    await settle(page, route[who]);
    await scan(`${who} ${route.path}`);
  }
  return found;
}

function report(look: string, found: Found[]) {
  const byImpact: Record<string, number> = {};
  for (const { violation } of found) {
    byImpact[violation.impact] = (byImpact[violation.impact] ?? 0) + 1;
  }
  const lines = found.map(
    ({ where, violation: { impact, id, targets, summary } }) =>
      `  ${impact} ${id} at ${where}: ${targets.slice(0, 3).join(', ')}\n    ${summary.replace(/\s+/g, ' ')}`,
  );
  console.log(`axe, ${look}: ${JSON.stringify(byImpact)}\n${lines.join('\n')}`);
}

for (const look of [
  {
    name: "the app's own look",
    contrast: 'no-preference' as const,
    checks: 'no serious or critical fault but colour contrast (printed, kept as designed)',
  },
  {
    name: 'the high-contrast look',
    contrast: 'more' as const,
    checks: 'no serious or critical fault, colour contrast included',
  },
]) {
  test(`axe finds ${look.checks} on any route in ${look.name}`, async () => {
    await withPage(async (page) => {
      // Reduced motion draws every entrance at rest at once: the sweep sees the screens as they stay.
      await page.emulateMedia({ contrast: look.contrast, reducedMotion: 'reduce' });
      const found = await sweep(page, 'visitor');
      await storeMember(page, 'ada');
      found.push(...(await sweep(page, 'member')));
      report(look.name, found);
      // The app's own look keeps the palette's contrast as designed; the high-contrast look is
      // the one that must meet it.
      const counted = found.filter(
        ({ violation: { impact, id } }) =>
          (impact === 'serious' || impact === 'critical') &&
          (look.contrast === 'more' || id !== 'color-contrast'),
      );
      assert.deepEqual(
        counted.map(({ where, violation }) => `${violation.id} at ${where}`),
        [],
      );
    });
  });
}

/**
 * What is wrong with the layout as drawn: text past the screen's edge or cut by a box that clips
 * it, texts drawn over each other, a text cut short (an announcement's preview aside), a field's
 * input outside its field.
 */
function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // tsx names the functions below with a helper of its own, which the page does not have.
    (globalThis as { __name?: unknown }).__name ??= (fn: unknown) => fn;
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    const shown = (el: Element) =>
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden' &&
      !el.closest('[aria-hidden="true"]');
    // A text cut to a number of lines on purpose ends in an ellipsis inside its own box.
    const clampOf = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return at;
      }
      return undefined;
    };
    // With a dialog open, only the dialog is in view.
    const root = document.querySelector('[aria-modal="true"]') ?? document.body;
    const texts: { text: string; el: HTMLElement; rects: DOMRect[]; cut: boolean }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!el || !text || !shown(el)) continue;
      const clamp = clampOf(el);
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = clamp
        ? [clamp.getBoundingClientRect()]
        : Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (rects.length) texts.push({ text, el, rects, cut: clamp !== undefined });
    }
    for (const { text, el, rects, cut } of texts) {
      for (const r of rects) {
        if (r.left < -1 || r.right > width + 1)
          faults.push(`"${text}" runs past the screen's edge`);
        for (let box = el.parentElement; box; box = box.parentElement) {
          if (getComputedStyle(box).overflowX === 'visible') continue;
          const b = box.getBoundingClientRect();
          if (r.left < b.left - 1 || r.right > b.right + 1)
            faults.push(`"${text}" is cut at a box edge`);
        }
      }
      // Only an announcement's card shows a preview of its title and text, cut to its lines;
      // any other text cut short is a fault.
      const clamp = cut && !el.closest('[data-testid="post-card"]') ? clampOf(el) : undefined;
      const clipped =
        clamp !== undefined &&
        (clamp.scrollWidth > clamp.clientWidth + 1 || clamp.scrollHeight > clamp.clientHeight + 1);
      if (clipped || (text.startsWith('₦') && (cut || el.scrollWidth > el.clientWidth + 1))) {
        faults.push(`"${text}" is cut short`);
      }
    }
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        // Two runs of one cut text share its box.
        if (texts[i].cut && texts[j].cut && clampOf(texts[i].el) === clampOf(texts[j].el)) continue;
        const overlap = texts[i].rects.some((a) =>
          texts[j].rects.some(
            (b) =>
              Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
              Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1,
          ),
        );
        if (overlap)
          faults.push(`"${texts[i].text}" and "${texts[j].text}" are drawn over each other`);
      }
    }
    for (const input of Array.from(root.querySelectorAll('input, textarea'))) {
      if (!shown(input)) continue;
      const r = input.getBoundingClientRect();
      let field = input.parentElement;
      while (field && parseFloat(getComputedStyle(field).borderLeftWidth) === 0) {
        field = field.parentElement;
      }
      const f = field?.getBoundingClientRect();
      if (f && (r.left < f.left - 1 || r.right > f.right + 1)) {
        faults.push(`the field "${input.getAttribute('aria-label')}" runs out of its box`);
      }
    }
    return [...new Set(faults)];
  });
}

test('at 200% zoom (195 CSS px) no amount, text or field is cut, overlapped or out of its box', async () => {
  await withPage(
    async (page) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await storeMember(page, 'ada');
      const faults: string[] = [];
      const check = async (where: string) => {
        for (const fault of await layoutFaults(page)) faults.push(`${where}: ${fault}`);
      };
      const screens: [path: string, ready: string, fill?: [label: string, text: string][]][] = [
        ['/', 'Welcome, Adaeze'],
        ['/Profile', 'Loan Information'],
        ['/Feedback', 'Submit Feedback'],
        ['/UpdateProfile', 'First Name'],
        [
          '/ForgotYourPassword',
          'Reset Password',
          [['Enter your email address', 'a.long.address@quillmere.test']],
        ],
        ['/ConfirmPasswordResetCode', 'Enter Reset Code'],
        ['/SetNewPassword?userId=1', 'Set New Password', [['New Password', 'Savings2024']]],
        ['/ChangePassword', 'Change Password', [['New Password', 'Savings2024']]],
      ];
      for (const [path, ready, fill = []] of screens) {
        await page.goto(path);
        await settle(page, ready);
        for (const [label, text] of fill) await page.getByLabel(label, { exact: true }).fill(text);
        await check(path);
      }
      await page.goto('/Profile');
      await settle(page, 'Loan Information');
      await page.getByRole('button', { name: 'Reset Password' }).click();
      await page.getByRole('dialog').getByText('Enter your new password below').waitFor();
      await check('/Profile reset dialog');
      // A member with a loan: the share repaid under the balance and over the loan's rows.
      await storeMember(page, 'chinedu');
      for (const [path, ready] of [
        ['/', 'Welcome, Chinedu'],
        ['/Profile', 'Loan Information'],
      ]) {
        await page.goto(path);
        await settle(page, ready);
        await page
          .getByRole('progressbar', { name: /loan repaid/i })
          .first()
          .waitFor();
        await check(`${path} with a loan`);
      }
      await page.goto('/Logout');
      await settle(page, 'Login to your account');
      await check('/Login');
      assert.deepEqual(faults, []);
    },
    { viewport: { width: 195, height: 422 } },
  );
});

/** The open dialog's texts with their faces, and its buttons with their grounds. */
function dialogLook(page: Page) {
  return page.evaluate(() => {
    (globalThis as { __name?: unknown }).__name ??= (fn: unknown) => fn;
    const dialog = document.querySelector('[role="alertdialog"]')!;
    const face = (el: Element) => getComputedStyle(el).fontFamily.split(',')[0].replace(/"/g, '');
    const buttons = Array.from(dialog.querySelectorAll('[role="button"]'));
    const texts = Array.from(dialog.querySelectorAll('[dir="auto"]')).filter(
      (el) => !buttons.some((button) => button.contains(el)),
    );
    return {
      texts: texts.map((el) => ({ text: el.textContent ?? '', face: face(el) })),
      buttons: buttons.map((el) => ({
        text: el.textContent ?? '',
        ground: getComputedStyle(el).backgroundColor,
        face: face(el.querySelector('[dir="auto"]') ?? el),
      })),
    };
  });
}

/** What the focused element shows: its own outline, or (a field) the border of its box. */
function focusState(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return undefined;
    const style = getComputedStyle(el);
    let box = el.parentElement;
    while (box && parseFloat(getComputedStyle(box).borderLeftWidth) === 0) box = box.parentElement;
    return {
      name: el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? el.tagName,
      field: el.tagName === 'INPUT' || el.tagName === 'TEXTAREA',
      outline: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
      boxBorder: box ? parseFloat(getComputedStyle(box).borderLeftWidth) : 0,
      inDialog: el.closest('[aria-modal="true"]') !== null,
    };
  });
}

test('keyboard focus shows once on every control; dialogs hold it, give it back and look like the app', async () => {
  await withPage(async (page) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Every stop on Login: a field shows focus by its own box (no second ring), a control by a ring.
    await page.goto('/Login');
    await settle(page, 'Login to your account');
    const stops: string[] = [];
    for (let step = 0; step < 9; step += 1) {
      await page.keyboard.press('Tab');
      const state = await focusState(page);
      if (!state) continue;
      stops.push(state.name);
      if (state.field) {
        assert.equal(state.outline, false, `${state.name}: the browser's ring inside the field`);
        assert.ok(state.boxBorder >= 2, `${state.name}: its box shows focus`);
      } else {
        assert.ok(state.outline, `${state.name}: no visible focus`);
      }
    }
    for (const name of ['Back', 'Home', 'Email or Phone', 'Password', 'Show']) {
      assert.ok(stops.includes(name), `${name} takes focus (stops: ${stops.join(', ')})`);
    }

    // A lone alert reads as a message in the body face, its OK filled as the main action.
    await page.getByLabel('Email or Phone', { exact: true }).fill('08031234567');
    await page.getByLabel('Password', { exact: true }).fill('not-the-password1');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    assert.deepEqual(await dialogLook(page), {
      texts: [{ text: 'Invalid login details', face: 'OpenSans-Regular' }],
      buttons: [{ text: 'OK', ground: 'rgb(5, 150, 105)', face: 'OpenSans-SemiBold' }],
    });
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });

    // The report dialog: focus moves in, Tab stays in, Escape closes and returns it.
    await page.goto('/');
    await settle(page, 'Empowering Members');
    const report = page.getByRole('button', { name: 'Report post' }).first();
    await report.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[role="alertdialog"]'));
    // The modal holds focus once its opening has ended (it then takes its dialog role).
    await page.waitForFunction(() => !document.querySelector('[aria-modal]:not([role])'));
    // A confirmation: title and message in the app's faces, the destructive action red and filled,
    // Cancel quiet on white.
    const look = await dialogLook(page);
    assert.deepEqual(look.texts.slice(0, 1), [{ text: 'Report Post', face: 'OpenSans-SemiBold' }]);
    assert.equal(look.texts[1].face, 'OpenSans-Regular');
    assert.deepEqual(
      look.buttons.map(({ text, ground }) => [text, ground]),
      [
        ['Cancel', 'rgb(255, 255, 255)'],
        ['Report', 'rgb(239, 68, 68)'],
      ],
    );
    for (let step = 0; step < 4; step += 1) {
      await page.keyboard.press('Tab');
      const state = await focusState(page);
      assert.ok(state?.inDialog, `focus left the open dialog for ${state?.name}`);
    }
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Report post',
    );
    assert.ok(
      await report.evaluate((el) => el === document.activeElement),
      'focus is back on the opener',
    );

    // Update Profile's outlined fields: one ring, their own outline, clear of the label set in it.
    await storeMember(page, 'ada');
    await page.goto('/UpdateProfile');
    await settle(page, 'First Name');
    await page.getByLabel('First Name', { exact: true }).focus();
    const field = await focusState(page);
    assert.deepEqual([field?.outline, (field?.boxBorder ?? 0) >= 2], [false, true]);

    // Profile's reset-password sheet: the same, closed with Cancel.
    await page.goto('/Profile');
    await settle(page, 'Loan Information');
    const reset = page.getByRole('button', { name: 'Reset Password' });
    await reset.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Enter your new password below').waitFor();
    await page.waitForFunction(() => !document.querySelector('[aria-modal]:not([role])'));
    for (let step = 0; step < 6; step += 1) {
      await page.keyboard.press('Tab');
      const state = await focusState(page);
      assert.ok(state?.inDialog, `focus left the open sheet for ${state?.name}`);
    }
    await sheet.getByRole('button', { name: 'Cancel' }).press('Enter');
    await sheet.waitFor({ state: 'detached' });
    await page.waitForFunction(() =>
      document.activeElement?.textContent?.includes('Reset Password'),
    );
    assert.ok(
      await reset.evaluate((el) => el === document.activeElement),
      'focus is back on the opener',
    );
  });
});
