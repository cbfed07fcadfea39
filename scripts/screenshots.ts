// Every route at 390×844 in both looks, as a visitor and signed in, top and scrolled to the end;
// with SHOTS_BEFORE set, compares each picture with the one of that name there, pixel by pixel.
//   npm run test:e2e -- scripts/screenshots.ts                    pictures in .tmp/shots
//   SHOTS_OUT=.tmp/after SHOTS_BEFORE=.tmp/before npm run test:e2e -- --reuse-export scripts/screenshots.ts
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import { inflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { admin, storeMember, withPage } from '../e2e/harness';

/**
 * Takes the pictures in one test per contrast setting, then, if there is an earlier set, compares
 * the two in a last test. The tests share no state but the files in the output folder, so the
 * comparison has to come after the pictures and build the same file names. It decodes the PNGs
 * itself and prints what differs as a report.
 */
const OUT = resolve(process.env.SHOTS_OUT ?? '.tmp/shots');
const BEFORE = process.env.SHOTS_BEFORE ? resolve(process.env.SHOTS_BEFORE) : undefined;

// Each route with a text it shows once drawn; Logout comes last: it signs the member out.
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

/**
 * Writes one picture, and a second ending in -end only if something on the page could scroll.
 */
async function shoot(page: Page, name: string) {
  // A running animation or a blinking caret would make two pictures of the same page differ.
  const options = { animations: 'disabled', caret: 'hide' } as const;
  writeFileSync(join(OUT, `${name}.png`), await page.screenshot(options));
  // Every scroll view shown, scrolled to its end: the parts below the fold.
  const scrolled = await page.evaluate(() => {
    let any = false;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const { overflowY } = getComputedStyle(el);
      // Both heights are rounded to whole pixels, so a difference of one may be rounding and not
      // content to scroll to.
      if (!['auto', 'scroll'].includes(overflowY) || el.scrollHeight <= el.clientHeight + 1)
        continue;
      if (!el.checkVisibility()) continue;
      // More than the element can scroll by; the browser clamps it to the end.
      el.scrollTop = el.scrollHeight;
      any = true;
    }
    return any;
  });
  if (scrolled) {
    await page.waitForTimeout(150);
    writeFileSync(join(OUT, `${name}-end.png`), await page.screenshot(options));
  }
}

for (const contrast of ['no-preference', 'more'] as const) {
  test(`screenshots, contrast ${contrast}`, async () => {
    mkdirSync(OUT, { recursive: true });
    await admin.reset();
    await withPage(async (page) => {
      await page.emulateMedia({ contrast, reducedMotion: 'reduce' });
      // The visitor's pass has to come first: the member stored for the second pass is there for
      // all its routes, until Logout.
      for (const who of ['visitor', 'member'] as const) {
        if (who === 'member') await storeMember(page, 'ada');
        for (const route of ROUTES) {
          await page.goto(route.path);
          // The same text may also sit in an element that is not shown, so only visible matches
          // count as drawn.
          await page
            .getByText(route[who], { exact: true })
            .filter({ visible: true })
            .first()
            .waitFor();
          await page.waitForLoadState('networkidle');
          // Resolves to undefined because the font set itself is of no use outside the page.
          await page.evaluate(() => document.fonts.ready.then(() => undefined));
          await page.waitForTimeout(300);
          // Turns /SetNewPassword?userId=1 into SetNewPassword_userId_1, and the bare / into Home.
          // The comparison below repeats this expression; change both together, or it looks for
          // files that were never written.
          const slug = route.path.replace(/^\//, '').replace(/\W+/g, '_') || 'Home';
          await shoot(page, `${who}-${contrast}-${slug}`);
        }
      }
    });
  });
}

/** An 8-bit RGB or RGBA PNG, as Chromium writes it, to its rows of pixels without the filter. */
function decodePng(file: Buffer): { width: number; height: number; pixels: Buffer } {
  // Skips the 8-byte PNG signature.
  let at = 8;
  const idat: Buffer[] = [];
  let width = 0;
  let height = 0;
  let channels = 4;
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Colour type 6 is RGBA; any other is read as RGB, so palette and greyscale files are
      // outside what this can decode.
      channels = data[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') idat.push(data);
    // The 12 bytes besides the data are the length, the type and the trailing checksum.
    at += length + 12;
  }
  // The IDAT chunks are pieces of one zlib stream and can only be inflated once joined.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row has its filter byte in front, so rows lie stride + 1 apart: 1561 bytes for 390 RGBA
    // pixels.
    const filter = raw[y * (stride + 1)];
    const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // The bytes to the left, above and above left, taken from pixels already decoded, which is
      // why rows and bytes must go in order. Beyond the picture's edge they count as 0.
      const a = x >= channels ? pixels[y * stride + x - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      // Picks the neighbour closest to p, ties going to a, then b. With a 10, b 20 and c 12, p is
      // 18 and the distances are 8, 2 and 6, so b is taken.
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      // The filter byte, 0 to 4, is the index: none, left, above, their average rounded down,
      // Paeth.
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      // Filtered bytes are differences modulo 256: 250 + 10 gives 4.
      pixels[y * stride + x] = (row[x] + predictor) & 255;
    }
  }
  return { width, height, pixels };
}

if (BEFORE) {
  test(`the pictures match those in ${BEFORE}`, () => {
    // Built from the routes, not from a folder listing, so other files in either folder are
    // ignored. Eleven routes give 88 possible names.
    const names = ROUTES.flatMap((route) => {
      const slug = route.path.replace(/^\//, '').replace(/\W+/g, '_') || 'Home';
      return ['visitor', 'member'].flatMap((who) =>
        ['no-preference', 'more'].flatMap((contrast) =>
          ['', '-end'].map((end) => `${who}-${contrast}-${slug}${end}.png`),
        ),
      );
    });
    const lines: string[] = [];
    const faintOnly: string[] = [];
    for (const name of names) {
      const [was, now] = [join(BEFORE, name), join(OUT, name)].map((file) =>
        existsSync(file) ? readFileSync(file) : undefined,
      );
      // Normal for an -end picture of a page that does not scroll.
      if (!was && !now) continue;
      if (!was || !now) {
        lines.push(`${name}: only ${was ? 'before' : 'after'}`);
        continue;
      }
      // Identical files need no decoding.
      if (was.equals(now)) continue;
      const [a, b] = [decodePng(was), decodePng(now)];
      if (a.width !== b.width || a.height !== b.height) {
        lines.push(`${name}: ${a.width}×${a.height} → ${b.width}×${b.height}`);
        continue;
      }
      // Chromium's anti-aliasing of round corners and glyph edges varies by a few levels from
      // one run to the next: only a larger step counts.
      let [count, faint] = [0, 0];
      // An inside-out box, so that the first differing pixel sets all four sides.
      let [left, top, right, bottom] = [a.width, a.height, -1, -1];
      const channels = a.pixels.length / (a.width * a.height);
      for (let i = 0; i < a.pixels.length; i += channels) {
        // The largest difference in any one channel: from (100, 100, 100) to (104, 108, 100) it is
        // 8, still faint, while 109 in place of 108 would count.
        let step = 0;
        for (let c = 0; c < channels; c++)
          step = Math.max(step, Math.abs(a.pixels[i + c] - b.pixels[i + c]));
        if (step === 0) continue;
        if (step <= 8) {
          faint++;
          continue;
        }
        count++;
        // Pixel 1000 of a picture 390 wide is at x 220, y 2.
        const [x, y] = [(i / channels) % a.width, Math.floor(i / channels / a.width)];
        [left, top, right, bottom] = [
          Math.min(left, x),
          Math.min(top, y),
          Math.max(right, x),
          Math.max(bottom, y),
        ];
      }
      // One counted pixel is enough to list the picture with its box; its faint pixels then go
      // unmentioned.
      if (count)
        lines.push(`${name}: ${count} pixels differ in x ${left}–${right}, y ${top}–${bottom}`);
      else faintOnly.push(`${name} (${faint})`);
    }
    if (faintOnly.length) lines.push(`within anti-aliasing (≤ 8 levels): ${faintOnly.join(', ')}`);
    console.log(`Compared with ${BEFORE}:\n  ${lines.join('\n  ') || 'every picture is the same'}`);
  });
}
