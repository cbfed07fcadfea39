// Prints what a long list of announcements costs Home on the web, side by side for 10 and for
// 10,000 announcements (each with a picture of its own), in headless Chromium against the
// stand-in on loopback, a visitor's cold loads, the two counts alternating:
//   - time from navigation to the frame after Home's first card entered the page, and to the
//     end of the announcements reply;
//   - the JS heap after forced collections, once no more pictures are being asked for, and
//     beside it what the parsed reply alone holds (fetched and kept by a blank page): the least
//     any way of drawing can hold;
//   - the announcement pictures the browser asked for, and the cards and DOM elements drawn.
//   npx tsx scripts/bench-list.ts                   build a fresh export, 5 loads of each count
//   npx tsx scripts/bench-list.ts --reuse-export    the last export of this script (same ports)
//   npx tsx scripts/bench-list.ts --runs 9 --counts 10,1000,10000
// A benchmark, not a test: it prints figures and passes no judgement.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { BLANK_PATH, serveStatic, type StaticServer } from './staticServer';
import { exportWeb, webExportEnv } from './webExport';
import { coldContext, heapAfterGc, median, textDrawn, watchForText } from './benchPage';
import { findChromium } from './chromium';
import { startServices, type Ports, type RunningServices } from '../services/server';

const OUT = join(tmpdir(), 'quillmere-bench-list');
const EXPORT_DIR = join(OUT, 'web');
const STAMP = join(OUT, 'ports.json');

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const RUNS = Number(option('--runs') ?? 5);
const COUNTS = (option('--counts') ?? '10,10000').split(',').map(Number);
const REUSE = args.includes('--reuse-export');

/** The first announcement the stand-in makes: `Annual General Meeting 2025 (1)`. */
const FIRST_CARD = 'Annual General Meeting 2025 (1)';
const PICTURES = '/upload/postPictures/';

type Load = {
  firstCard: number;
  /** ms from navigation start: the whole announcements reply had arrived. */
  replyIn: number;
  heap: number;
  /** The heap a blank page holds more once it keeps the parsed reply. */
  reply: number;
  besideReply: number;
  pictures: number;
  cards: number;
  elements: number;
};

async function replyAlone(browser: Browser, site: StaticServer, url: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${site.url}${BLANK_PATH}`);
    const before = await heapAfterGc(page);
    await page.evaluate(`fetch(${JSON.stringify(url)})
      .then((reply) => reply.json())
      .then((data) => { window.__held = data; })`);
    return (await heapAfterGc(page)) - before;
  } finally {
    await context.close();
  }
}

async function coldLoad(browser: Browser, site: StaticServer, reply: number): Promise<Load> {
  const context = await coldContext(browser);
  try {
    const page = await context.newPage();
    let pictures = 0;
    let lastPictureAt = Date.now();
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith(PICTURES)) {
        pictures += 1;
        lastPictureAt = Date.now();
      }
    });
    await page.addInitScript({ content: watchForText(FIRST_CARD) });
    await page.goto(site.url);
    await textDrawn(page, 120_000);
    const { firstCard, replyIn } = (await page.evaluate(`({
      firstCard: window.__bench.drawn,
      replyIn: performance.getEntriesByType('resource')
        .find((entry) => entry.name.includes('/api/loadHomePageData')).responseEnd,
    })`)) as { firstCard: number; replyIn: number };
    // Settled: a second without a new picture request (or two minutes).
    const deadline = Date.now() + 120_000;
    while (Date.now() - lastPictureAt < 1000 && Date.now() < deadline) {
      await page.waitForTimeout(250);
    }
    const heap = await heapAfterGc(page);
    const drawn = (await page.evaluate(`({
      cards: document.querySelectorAll('[aria-label="Report post"]').length,
      elements: document.getElementsByTagName('*').length,
    })`)) as { cards: number; elements: number };
    return { firstCard, replyIn, heap, reply, besideReply: heap - reply, pictures, ...drawn };
  } finally {
    await context.close();
  }
}

async function build(services: RunningServices): Promise<void> {
  console.log('Building the web export...');
  const log = join(OUT, 'export.log');
  if ((await exportWeb(EXPORT_DIR, webExportEnv('shipped', services.env), log)) !== 0) {
    throw new Error(`the web export failed:\n${readFileSync(log, 'utf8').slice(-3000)}`);
  }
  writeFileSync(STAMP, JSON.stringify(services.ports));
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main() {
  mkdirSync(OUT, { recursive: true });
  const reuse = REUSE && existsSync(STAMP) && existsSync(join(EXPORT_DIR, 'index.html'));
  // A reused export has the stand-in's addresses inlined: the stand-in takes the same ports.
  const ports: Ports = reuse
    ? (JSON.parse(readFileSync(STAMP, 'utf8')) as Ports)
    : { member: 0, account: 0, feedback: 0, picture: 0 };
  const services = await startServices({ ports, log: () => undefined });
  let site: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    if (reuse) console.log(`Reusing the web export in ${EXPORT_DIR}`);
    else await build(services);
    site = await serveStatic(EXPORT_DIR);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--no-sandbox', '--disable-dev-shm-usage'],
    });
    console.log(`Loading Home ${RUNS} times for each count, alternating, cold cache each...`);
    // Not counted: the browser's own start-up lands on the first load.
    const replies = new Map<number, number>();
    const announcements = `${services.urls.member}/api/loadHomePageData`;
    for (const count of COUNTS) {
      services.state.servePosts(count);
      replies.set(count, await replyAlone(browser, site, announcements));
    }
    await coldLoad(browser, site, 0);
    const loads = new Map<number, Load[]>(COUNTS.map((count) => [count, []]));
    for (let run = 0; run < RUNS; run += 1) {
      const order = run % 2 === 0 ? COUNTS : [...COUNTS].reverse();
      for (const count of order) {
        services.state.servePosts(count);
        loads.get(count)!.push(await coldLoad(browser, site, replies.get(count)!));
      }
    }

    const pick = (count: number, key: keyof Load) => median(loads.get(count)!.map((l) => l[key]));
    const base = COUNTS[0];
    const row = (cells: string[]) =>
      cells.map((cell, i) => (i === 0 ? cell.padEnd(30) : cell.padStart(16))).join('');
    const line = (label: string, key: keyof Load, show: (n: number) => string) => {
      const cells = COUNTS.map((count) => show(pick(count, key)));
      const ratios = COUNTS.slice(1).map(
        (count) => `${(pick(count, key) / pick(base, key)).toFixed(2)}×`,
      );
      console.log(row([label, ...cells, ...ratios]));
    };
    console.log('');
    console.log(
      `Home as a visitor, ${RUNS} cold loads of each in headless Chromium (390×844), loopback; medians`,
    );
    console.log(
      row([
        'announcements',
        ...COUNTS.map(String),
        ...COUNTS.slice(1).map((count) => `${count} / ${base}`),
      ]),
    );
    line('First card drawn', 'firstCard', ms);
    line('  announcements reply in', 'replyIn', ms);
    line('JS heap after GC', 'heap', mb);
    line('  the parsed reply alone', 'reply', mb);
    line('  the heap beside the reply', 'besideReply', mb);
    line('Picture requests', 'pictures', String);
    line('Cards drawn', 'cards', String);
    line('DOM elements', 'elements', String);
  } finally {
    await browser?.close();
    await site?.close();
    await services.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
