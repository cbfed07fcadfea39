// Prints what a long session costs the web app: the JS heap after garbage collection, the DOM
// size and the Home and Profile screens mounted, after 1 and after 20 Home → Profile → Home round
// trips of a signed-in member, in Chromium against the stand-in on loopback.
//   npx tsx scripts/bench-session.ts            build a fresh export, 20 round trips
//   npx tsx scripts/bench-session.ts --trips 50
//   npx tsx scripts/bench-session.ts --jitless  V8 without its compilers, so no machine code grows
// A benchmark, not a test: it prints numbers and passes no judgement.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseEnv } from 'node:util';

import { chromium, type Page } from 'playwright-core';

import { BLANK_PATH, serveStatic } from '../e2e/staticServer';
import { DEMO_MEMBERS } from '../services/demo';
import { startServices } from '../services/server';

const ROOT = resolve(__dirname, '..');
const tripsAt = process.argv.indexOf('--trips');
const TRIPS = tripsAt > 0 ? Number(process.argv[tripsAt + 1]) : 20;
// Runs V8 without its compilers: the heap then holds no machine code that grows with use.
const JITLESS = process.argv.includes('--jitless');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' });
  if (found.status !== 0) throw new Error('No Chromium: set CHROMIUM_PATH or install chromium');
  return found.stdout.trim();
}

type Figures = { heap: number; objects: number; nodes: number; home: number; profile: number };

type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

/**
 * The bytes of a heap snapshot (taken after a full collection) that are not compiled code. V8
 * compiles hot functions to machine code as a page is used again and again; that code grows for
 * a while whatever the app keeps, so it is reported apart from what the app holds.
 */
function bytesBesideCode(snapshot: Snapshot): number {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let total = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    if (types[0][snapshot.nodes[at + type]] !== 'code') total += snapshot.nodes[at + size];
  }
  return total;
}

/** The heap after full collections (whole, and beside compiled code), the DOM, the screens. */
async function measure(page: Page): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await page.waitForTimeout(500);
  for (let run = 0; run < 3; run += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (event) => chunks.push(event.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const objects = bytesBesideCode(JSON.parse(chunks.join('')) as Snapshot);
  const dom = await page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    home: document.querySelectorAll('[data-testid="home-list"]').length,
    profile: document.querySelectorAll('[data-testid="profile-scroll"]').length,
  }));
  return { heap: usedSize, objects, ...dom };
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

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main() {
  const services = await startServices({
    ports: { member: 0, account: 0, feedback: 0, picture: 0 },
    log: () => undefined,
  });
  const out = join(tmpdir(), 'quillmere-bench-session');
  try {
    const env = {
      ...parseEnv(readFileSync(join(ROOT, '.env'), 'utf8')),
      ...process.env,
      ...services.env,
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    };
    console.log('Building the web export...');
    const built = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out],
      { cwd: ROOT, env, encoding: 'utf8' },
    );
    if (built.status !== 0) throw new Error(`expo export failed:\n${built.stderr.slice(-2000)}`);

    const site = await serveStatic(out);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--no-sandbox',
        '--disable-dev-shm-usage',
        ...(JITLESS ? ['--js-flags=--jitless'] : []),
      ],
    });
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const record = services.state.members.find(
        (member) => member.record.email === DEMO_MEMBERS.ada.email,
      )!.record;
      await page.goto(`${site.url}${BLANK_PATH}`);
      await page.evaluate((text) => localStorage.setItem('userData', text), JSON.stringify(record));
      await page.goto(site.url);
      await page.getByText('Welcome, Adaeze').waitFor();

      await roundTrip(page);
      const first = await measure(page);
      for (let trip = 2; trip <= TRIPS; trip += 1) await roundTrip(page);
      const last = await measure(page);
      await page.getByRole('button', { name: 'Open profile' }).filter({ visible: true }).click();
      await page.getByText('Loan Information').filter({ visible: true }).waitFor();
      const onProfile = await measure(page);

      const row = (name: string, a: string | number, b: string | number, ratio = '') =>
        console.log(`${name.padEnd(32)}${String(a).padEnd(15)}${String(b).padEnd(15)}${ratio}`);
      const ratio = (a: number, b: number) => (b / a).toFixed(3);
      console.log(
        `Signed in as a demo member, Chromium${JITLESS ? ' (V8 jitless)' : ''}, loopback; heap after forced collections`,
      );
      row('', 'after 1 trip', `after ${TRIPS} trips`, 'ratio');
      row('JS heap used', mb(first.heap), mb(last.heap), ratio(first.heap, last.heap));
      row(
        'Snapshot beside compiled code',
        mb(first.objects),
        mb(last.objects),
        ratio(first.objects, last.objects),
      );
      row('DOM elements', first.nodes, last.nodes);
      row('Home screens mounted', first.home, last.home);
      row('Profile screens mounted', first.profile, last.profile);
      console.log(
        `On Profile after ${TRIPS + 1} visits: ${onProfile.home} Home, ${onProfile.profile} Profile mounted`,
      );
      await context.close();
    } finally {
      await browser.close();
      await site.close();
    }
  } finally {
    await services.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
