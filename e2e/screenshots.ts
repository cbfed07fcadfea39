// Every route of the table at 390×844 in both looks, as a visitor and signed in, at its top and
// scrolled to its end; with SHOTS_BEFORE, each picture is compared with its namesake there.
//   npm run test:e2e -- e2e/screenshots.ts                       pictures in .tmp/shots
//   SHOTS_OUT=.tmp/after SHOTS_BEFORE=.tmp/before npm run test:e2e -- e2e/screenshots.ts
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import { inflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { MEMBER_ROUTE_NAMES, ROUTES } from '../src/routes/routeTable';
import { admin, storeMember, withPage } from './harness';

const OUT = resolve(process.env.SHOTS_OUT ?? '.tmp/shots');
const BEFORE = process.env.SHOTS_BEFORE ? resolve(process.env.SHOTS_BEFORE) : undefined;

// Logout last: it signs the member out.
const NAMES = [...MEMBER_ROUTE_NAMES.filter((name) => name !== 'Logout'), 'Logout' as const];

async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  // A spinner that stays is part of the picture (a visitor's UpdateProfile waits for good).
  await page
    .waitForFunction(
      () =>
        !Array.from(document.querySelectorAll('[role="progressbar"]')).some((el) =>
          el.checkVisibility(),
        ),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(300);
}

async function shoot(page: Page, name: string) {
  const options = { animations: 'disabled', caret: 'hide' } as const;
  writeFileSync(join(OUT, `${name}.png`), await page.screenshot(options));
  // Every scroll view shown, scrolled to its end: the parts below the fold.
  const scrolled = await page.evaluate(() => {
    let any = false;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const { overflowY } = getComputedStyle(el);
      if (!['auto', 'scroll'].includes(overflowY) || el.scrollHeight <= el.clientHeight + 1)
        continue;
      if (!el.checkVisibility()) continue;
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
      for (const who of ['visitor', 'member'] as const) {
        if (who === 'member') await storeMember(page, 'ada');
        for (const name of NAMES) {
          const { path } = ROUTES[name];
          await page.goto(`/${typeof path === 'string' ? path : path.path}`);
          await settle(page);
          await shoot(page, `${who}-${contrast}-${name}`);
        }
      }
    });
  });
}

/** An 8-bit RGB or RGBA PNG, as Chromium writes it, to its pixels. */
function decodePng(file: Buffer): { width: number; channels: number; pixels: Buffer } {
  const idat: Buffer[] = [];
  let [width, height, channels] = [0, 0, 4];
  for (let at = 8; at < file.length; at += file.readUInt32BE(at) + 12) {
    const type = file.toString('ascii', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + file.readUInt32BE(at));
    if (type === 'IHDR') {
      [width, height, channels] = [
        data.readUInt32BE(0),
        data.readUInt32BE(4),
        data[9] === 6 ? 4 : 3,
      ];
    } else if (type === 'IDAT') idat.push(data);
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? pixels[y * stride + x - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      const [pa, pb, pc] = [Math.abs(b - c), Math.abs(a - c), Math.abs(a + b - 2 * c)];
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      pixels[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + predictor) & 255;
    }
  }
  return { width, channels, pixels };
}

/** The pixels that differ by more than anti-aliasing does from one run to the next. */
function compare(was: Buffer, now: Buffer): string | undefined {
  if (was.equals(now)) return undefined;
  const [a, b] = [decodePng(was), decodePng(now)];
  if (a.pixels.length !== b.pixels.length) return 'another size';
  let [count, faint, top, bottom] = [0, 0, Infinity, -1];
  for (let i = 0; i < a.pixels.length; i += a.channels) {
    let step = 0;
    for (let c = 0; c < a.channels; c++) {
      step = Math.max(step, Math.abs(a.pixels[i + c] - b.pixels[i + c]));
    }
    // Chromium's edges of round corners and glyphs vary by a few levels between runs.
    if (step > 8) {
      count++;
      const y = Math.floor(i / a.channels / a.width);
      [top, bottom] = [Math.min(top, y), Math.max(bottom, y)];
    } else if (step > 0) faint++;
  }
  return count ? `${count} pixels differ, rows ${top}–${bottom}` : `${faint} faint pixels`;
}

if (BEFORE) {
  test(`the pictures against ${BEFORE}`, () => {
    const files = new Set([...readdirSync(BEFORE), ...readdirSync(OUT)]);
    const lines = [...files].sort().flatMap((file) => {
      const [was, now] = [BEFORE, OUT].map((dir) =>
        existsSync(join(dir, file)) ? readFileSync(join(dir, file)) : undefined,
      );
      const found = was && now ? compare(was, now) : `only ${was ? 'before' : 'after'}`;
      return found ? [`${file}: ${found}`] : [];
    });
    console.log(`${files.size} pictures; not the same:\n  ${lines.join('\n  ') || 'none'}`);
  });
}
