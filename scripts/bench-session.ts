// Prints what a long session costs the web app: the JS heap after garbage collection, the DOM
// size and the Home and Profile screens mounted, in Chromium against the stand-in on loopback.
// A signed-in member makes Home → Profile → Home round trips: figures after the first trip, after
// a warm-up (20 trips: chunks loaded, caches filled) and after 60 more. The warmed ratio (after 80
// over after 20) is what stays behind per visit. V8 goes on compiling hot functions at higher
// tiers for a few hundred trips, so the heap's compiled code grows for a while whatever the app
// keeps: the JS objects row is what the app holds (`--jitless` leaves compiled code out of it).
//   npx tsx scripts/bench-session.ts                 build a fresh export and measure it
//   npx tsx scripts/bench-session.ts --base HEAD~3   also build that commit's export, side by side
//   npx tsx scripts/bench-session.ts --warm 20 --trips 60
//   npx tsx scripts/bench-session.ts --growth        the constructors whose count grew while warm
//   npx tsx scripts/bench-session.ts --jitless       V8 without its compilers, so no machine code grows
// A benchmark, not a test: it prints numbers and passes no judgement.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseEnv } from 'node:util';

import { chromium, type Browser, type Page } from 'playwright-core';

import { BLANK_PATH, serveStatic } from './staticServer';
import { findChromium } from './chromium';
import { DEMO_MEMBERS } from '../services/demo';
import { startServices } from '../services/server';

const ROOT = resolve(__dirname, '..');
function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
}
const WARM = Number(option('--warm') ?? 20);
const TRIPS = Number(option('--trips') ?? 60);
const BASE = option('--base');
const GROWTH = process.argv.includes('--growth');
// Runs V8 without its compilers: the heap then holds no machine code that grows with use.
const JITLESS = process.argv.includes('--jitless');

type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
};

type Figures = {
  heap: number;
  code: number;
  objects: number;
  blink: number;
  nodes: number;
  home: number;
  profile: number;
  counts: Map<string, { count: number; size: number }>;
};

/**
 * A heap snapshot (taken after full collections) in three parts: V8's compiled code (bytecode,
 * machine code and their tables), the JS objects beside it, and the page's DOM and other Blink
 * objects (among them the DevTools buffers the bench's own connection fills). V8 compiles hot
 * functions again at higher tiers as a page is used again and again, for a few hundred round
 * trips here: that code grows whatever the app keeps, so it is reported apart from the objects.
 */
function readSnapshot(snapshot: Snapshot) {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const type = fields.indexOf('type');
  const name = fields.indexOf('name');
  const size = fields.indexOf('self_size');
  const counts = new Map<string, { count: number; size: number }>();
  let code = 0;
  let objects = 0;
  let blink = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const kind = types[0][snapshot.nodes[at + type]];
    const label = snapshot.strings[snapshot.nodes[at + name]];
    const bytes = snapshot.nodes[at + size];
    // V8's own bookkeeping ('native' named 'system / …': maps, deoptimisation data, code lists)
    // is in neither part.
    if (kind === 'code') code += bytes;
    else if (kind !== 'native') objects += bytes;
    else if (!label.startsWith('system /')) blink += bytes;
    if (!GROWTH) continue;
    // Strings and numbers are named by their value: count them by kind alone. Other names carry
    // the snapshot's own object ids ("scope @1234"), which change from one snapshot to the next.
    const named = kind === 'object' || kind === 'closure' || kind === 'native' || kind === 'code';
    const key = named ? `${kind} ${label.replace(/ ?@\d+/g, '').slice(0, 60)}` : kind;
    const entry = counts.get(key) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += bytes;
    counts.set(key, entry);
  }
  return { code, objects, blink, counts };
}

/** The heap after full collections, in its parts; the DOM; the screens. */
async function measure(page: Page): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await page.waitForTimeout(500);
  for (let run = 0; run < 3; run += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (event) => chunks.push(event.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const parts = readSnapshot(JSON.parse(chunks.join('')) as Snapshot);
  const dom = await page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    home: document.querySelectorAll('[data-testid="home-list"]').length,
    profile: document.querySelectorAll('[data-testid="profile-scroll"]').length,
  }));
  return { heap: usedSize, ...parts, ...dom };
}

async function roundTrip(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open profile' }).filter({ visible: true }).click();
  await page.waitForURL((url) => url.pathname === '/Profile');
  await page.getByText('Loan Information').filter({ visible: true }).waitFor();
  await page.getByText('Loading...').filter({ visible: true }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Go to Home' }).filter({ visible: true }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByText('Welcome, Adaeze').filter({ visible: true }).waitFor();
  await page
    .getByText('Fetching latest updates...')
    .filter({ visible: true })
    .waitFor({ state: 'detached' });
}

type Session = { first: Figures; warm: Figures; last: Figures; onProfile: Figures };

async function session(browser: Browser, siteUrl: string, record: unknown): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${siteUrl}${BLANK_PATH}`);
    await page.evaluate((text) => localStorage.setItem('userData', text), JSON.stringify(record));
    await page.goto(siteUrl);
    await page.getByText('Welcome, Adaeze').waitFor();

    await roundTrip(page);
    const first = await measure(page);
    for (let trip = 2; trip <= WARM; trip += 1) await roundTrip(page);
    const warm = await measure(page);
    for (let trip = 1; trip <= TRIPS; trip += 1) await roundTrip(page);
    const last = await measure(page);
    await page.getByRole('button', { name: 'Open profile' }).filter({ visible: true }).click();
    await page.getByText('Loan Information').filter({ visible: true }).waitFor();
    const onProfile = await measure(page);
    return { first, warm, last, onProfile };
  } finally {
    await context.close();
  }
}

/** The commit's tree in a temporary folder, with this checkout's node_modules. */
function checkOut(ref: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'quillmere-bench-base-'));
  const archive = spawnSync('sh', ['-c', `git archive "${ref}" | tar -x -C "${dir}"`], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (archive.status !== 0) throw new Error(`git archive ${ref} failed:\n${archive.stderr}`);
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

function exportWeb(cwd: string, out: string, env: NodeJS.ProcessEnv): void {
  mkdirSync(out, { recursive: true });
  // The release's export step where the tree has one (an older base may not).
  const step = existsSync(join(cwd, 'scripts', 'export-web.ts'))
    ? ['tsx', 'scripts/export-web.ts']
    : ['expo', 'export', '--platform', 'web'];
  const built = spawnSync('npx', [...step, '--clear', '--output-dir', out], {
    cwd,
    env,
    encoding: 'utf8',
  });
  if (built.status !== 0) throw new Error(`expo export failed:\n${built.stderr.slice(-2000)}`);
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const bytes = (count: number) => `${Math.round(count)} B`;
const ratio = (a: number, b: number) => `${(b / a).toFixed(3)}×`;

function printSession(title: string, { first, warm, last, onProfile }: Session): void {
  const row = (...cells: (string | number)[]) =>
    console.log(cells.map((cell, at) => String(cell).padEnd(at === 0 ? 32 : 14)).join(''));
  const total = WARM + TRIPS;
  console.log(`\n${title}`);
  row('', 'after 1 trip', `after ${WARM}`, `after ${total}`, `${total} / 1`, `${total} / ${WARM}`);
  const sizes = (label: string, of: (figures: Figures) => number) =>
    row(
      label,
      mb(of(first)),
      mb(of(warm)),
      mb(of(last)),
      ratio(of(first), of(last)),
      ratio(of(warm), of(last)),
    );
  sizes('JS heap used', (figures) => figures.heap);
  sizes('  compiled code (snapshot)', (figures) => figures.code);
  sizes('  JS objects (snapshot)', (figures) => figures.objects);
  sizes('DOM and Blink (snapshot)', (figures) => figures.blink);
  row('Kept per warm trip: heap', '', '', bytes((last.heap - warm.heap) / TRIPS));
  row('  JS objects', '', '', bytes((last.objects - warm.objects) / TRIPS));
  row('DOM elements', first.nodes, warm.nodes, last.nodes);
  row('Home screens mounted', first.home, warm.home, last.home);
  row('Profile screens mounted', first.profile, warm.profile, last.profile);
  console.log(
    `On Profile after ${total + 1} visits: ${onProfile.home} Home, ${onProfile.profile} Profile mounted`,
  );
  if (!GROWTH) return;
  const grown = [...last.counts]
    .map(([key, { count, size }]) => {
      const before = warm.counts.get(key) ?? { count: 0, size: 0 };
      return { key, count: count - before.count, size: size - before.size };
    })
    .filter((entry) => entry.count >= TRIPS / 2)
    .sort((a, b) => b.count - a.count)
    .slice(0, 25);
  console.log(`Grew over the ${TRIPS} warm trips (count, bytes):`);
  for (const entry of grown) {
    console.log(
      `  ${String(entry.count).padStart(7)} ${String(entry.size).padStart(9)}  ${entry.key}`,
    );
  }
}

async function main() {
  const services = await startServices({
    ports: { member: 0, account: 0, feedback: 0, picture: 0 },
    log: () => undefined,
  });
  const out = join(tmpdir(), 'quillmere-bench-session');
  const baseTree = BASE ? checkOut(BASE) : undefined;
  try {
    const env = {
      ...parseEnv(readFileSync(join(ROOT, '.env'), 'utf8')),
      ...process.env,
      ...services.env,
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    };
    const builds: { title: string; dir: string }[] = [];
    if (baseTree) {
      console.log(`Building the web export of ${BASE}...`);
      exportWeb(baseTree, join(out, 'base'), env);
      builds.push({ title: BASE!, dir: join(out, 'base') });
    }
    console.log('Building the web export of this checkout...');
    exportWeb(ROOT, join(out, 'this'), env);
    builds.push({ title: 'this checkout', dir: join(out, 'this') });

    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--no-sandbox',
        '--disable-dev-shm-usage',
        ...(JITLESS ? ['--js-flags=--jitless'] : []),
      ],
    });
    const record = services.state.members.find(
      (member) => member.record.email === DEMO_MEMBERS.ada.email,
    )!.record;
    try {
      console.log(
        `Signed in as a demo member, Chromium${JITLESS ? ' (V8 jitless)' : ''}, loopback; heap after forced collections`,
      );
      for (const { title, dir } of builds) {
        const site = await serveStatic(dir);
        try {
          printSession(title, await session(browser, site.url, record));
        } finally {
          await site.close();
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    await services.close();
    if (baseTree) rmSync(baseTree, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
