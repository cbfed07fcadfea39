// No text of a form screen is cut at a phone's width in any language, and none runs over the
// faint drawings behind the password screens' headers.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { LANGUAGES } from '../src/constants/translations/languages';
import { admin, seedStorage, withPage } from './harness';

const FORM_SCREENS = [
  'Login',
  'ForgotYourPassword',
  'ConfirmPasswordResetCode',
  'SetNewPassword',
  'ChangePassword',
  'UpdateProfile',
  'Feedback',
  'Register',
] as const;

/**
 * Keyed by the screen names, so a screen added to FORM_SCREENS without a path fails type checking.
 */
const PATHS: Record<(typeof FORM_SCREENS)[number], string> = {
  Login: '/Login',
  ForgotYourPassword: '/ForgotYourPassword',
  ConfirmPasswordResetCode: '/ConfirmPasswordResetCode?email=ada%40example.com&userId=7',
  SetNewPassword: '/SetNewPassword?userId=7',
  ChangePassword: '/ChangePassword',
  UpdateProfile: '/UpdateProfile',
  Feedback: '/Feedback',
  Register: '/Register',
};

type Finding = { what: string; text: string; detail: string };

/**
 * Every shown placeholder that is wider than its field's content box, and every shown text that
 * overflows its own box or is clipped by an ancestor that hides overflow or by the page's sides.
 */
function cutTexts(): Finding[] {
  // This function runs inside the page, passed to page.evaluate as source: it can use browser
  // globals and its own locals, but nothing from this module, and its result must be serialisable.
  const findings: Finding[] = [];
  const canvas = document.createElement('canvas').getContext('2d')!;
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  for (const field of Array.from(
    document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
  )) {
    // A placeholder is drawn only while its field is empty, so a filled field has none to cut.
    if (!field.placeholder || field.value || !shown(field)) continue;
    const style = getComputedStyle(field);
    // A placeholder painted fully transparent cannot be seen, so its width does not matter.
    const drawn = getComputedStyle(field, '::placeholder').color;
    if (drawn === 'transparent' || drawn === 'rgba(0, 0, 0, 0)') continue;
    // clientWidth includes the padding, which the text cannot use: 300 px with 16 px on each side
    // leaves 268. A placeholder of 268.4 px then passes and one of 268.6 px is reported.
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (field instanceof HTMLTextAreaElement) {
      // A text area wraps its placeholder, so one that is too long shows as extra height, not
      // width.
      if (field.scrollHeight > field.clientHeight + 1) {
        findings.push({
          what: 'placeholder',
          text: field.placeholder,
          detail: 'taller than its box',
        });
      }
      continue;
    }
    // The canvas must carry the field's own font, or measureText would give the width in its
    // default one.
    canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const width = canvas.measureText(field.placeholder).width;
    if (width > room + 0.5) {
      findings.push({
        what: 'placeholder',
        text: field.placeholder,
        detail: `${width.toFixed(1)} px in ${room.toFixed(1)} px`,
      });
    }
  }

  const page = document.documentElement.clientWidth;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  // The checks measure the parent element, so one holding several text nodes is judged once.
  const seen = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || seen.has(element) || !node.textContent?.trim() || !shown(element)) continue;
    seen.add(element);
    const text = element.textContent!.trim().slice(0, 60);
    const style = getComputedStyle(element);
    // The 1 px of slack absorbs the rounding of these whole-number sizes. Extra height counts only
    // where overflow is not visible, since otherwise the taller text is still drawn.
    if (
      element.scrollWidth > element.clientWidth + 1 ||
      (style.overflow !== 'visible' && element.scrollHeight > element.clientHeight + 1)
    ) {
      findings.push({ what: 'text', text, detail: 'overflows its own box' });
      continue;
    }
    const box = element.getBoundingClientRect();
    if (box.left < -0.5 || box.right > page + 0.5) {
      findings.push({
        what: 'text',
        text,
        detail: `beyond the page's sides (${box.left}–${box.right})`,
      });
      continue;
    }
    // The element fits its own box and the page by now, but a box further up may still clip it.
    // Ancestors that let both axes overflow clip nothing and are passed over.
    for (let above = element.parentElement; above; above = above.parentElement) {
      const clip = getComputedStyle(above);
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
      const bounds = above.getBoundingClientRect();
      // A scroll area clips only across: along its axis the text is reached by scrolling.
      const across = clip.overflowY === 'auto' || clip.overflowY === 'scroll';
      const cutSideways = box.left < bounds.left - 0.5 || box.right > bounds.right + 0.5;
      // Despite its name this covers the bottom edge too. In a scroll area ending at 700, a text
      // whose bottom is at 900 is no finding; in a box that hides its overflow it is.
      const cutAbove = !across && (box.top < bounds.top - 0.5 || box.bottom > bounds.bottom + 0.5);
      if (cutSideways || cutAbove) {
        findings.push({ what: 'text', text, detail: 'clipped by an ancestor' });
        // The nearest clipping ancestor is enough: one finding for each element.
        break;
      }
    }
  }
  return findings;
}

/** Every shown text that meets a drawing behind the header, over its whole bounce. */
async function textsOverDrawings(page: Page): Promise<string[]> {
  const drawings = page.getByTestId('decorations');
  // Screens without drawings return here and skip the three seconds of sampling below.
  if ((await drawings.count()) === 0) return [];
  const met = new Set<string>();
  // The drawings move, so one look could miss a meeting: 12 samples 250 ms apart follow them for
  // about 3 seconds. The set keeps a text met in several samples from being listed twice.
  for (let sample = 0; sample < 12; sample += 1) {
    const found = await page.evaluate(() => {
      const boxes = Array.from(document.querySelectorAll('[data-testid="decorations"] > *')).map(
        (drawing) => drawing.getBoundingClientRect(),
      );
      const hits: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || !node.textContent?.trim()) continue;
        if (element.closest('[data-testid="decorations"], [aria-hidden="true"]')) continue;
        if (!element.checkVisibility({ opacityProperty: true })) continue;
        const range = document.createRange();
        // The range gives a rectangle for each drawn line. The element's own box would also take
        // in the empty space beside a short line and report meetings that nobody sees.
        range.selectNodeContents(node);
        for (const line of Array.from(range.getClientRects())) {
          // The comparisons are strict, so edges that only touch do not meet: a line ending at 200
          // is clear of a drawing starting at 200.
          const meets = boxes.some(
            (box) =>
              line.left < box.right &&
              line.right > box.left &&
              line.top < box.bottom &&
              line.bottom > box.top,
          );
          if (meets) hits.push(node.textContent.trim().slice(0, 60));
        }
      }
      return hits;
    });
    for (const hit of found) met.add(hit);
    await page.waitForTimeout(250);
  }
  return [...met];
}

test('no label, placeholder or text of a form screen is cut at 390 px, in any language', async () => {
  await admin.reset();
  // The first member is stored for each visit, so the screens that need a signed-in member open as
  // well.
  const [member] = await admin.members();
  const findings: string[] = [];
  await withPage(async (page) => {
    // tsx names the functions handed to the page with a helper the page lacks.
    await page.addInitScript('globalThis.__name = (target) => target;');
    for (const language of LANGUAGES) {
      for (const screen of FORM_SCREENS) {
        // Seeded before the visit, so that the screen starts in this language with the member
        // already stored.
        await seedStorage(page, { userData: JSON.stringify(member), locale: language.code });
        await page.goto(PATHS[screen]);
        await page.locator('input, textarea, [role="link"]').first().waitFor();
        // The password screens' header and card enter, then the drawings appear.
        await page.waitForTimeout(2600);
        // Measured after the wait above: text still moving in or faded out would be misplaced or
        // skipped as not shown.
        for (const found of await page.evaluate(cutTexts)) {
          findings.push(
            `${language.code} ${screen}: ${found.what} "${found.text}" ${found.detail}`,
          );
        }
        for (const text of await textsOverDrawings(page)) {
          findings.push(`${language.code} ${screen}: "${text}" runs over a drawing`);
        }
      }
    }
  });
  // Findings are gathered over the whole run and compared once, so a failure lists each language
  // and screen concerned, not just the first.
  assert.deepEqual(findings, []);
});
