// Prints web start-up figures: bundle bytes, and how long a fresh visitor waits for Home and
// its first announcement, in Chromium against the stand-in on loopback.
//   npx tsx scripts/bench-web.ts            build a fresh export, 7 loads
//   npx tsx scripts/bench-web.ts --runs 15
// A benchmark, not a test: it prints numbers and passes no judgement.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseEnv } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { serveStatic } from '../e2e/staticServer';
import { startServices } from '../services/server';

const ROOT = resolve(__dirname, '..');
const runsAt = process.argv.indexOf('--runs');
const RUNS = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 7;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' });
  if (found.status !== 0) throw new Error('No Chromium: set CHROMIUM_PATH or install chromium');
  return found.stdout.trim();
}

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .map((name) => join(dir, name));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  const services = await startServices({
    ports: { member: 0, account: 0, feedback: 0, picture: 0 },
    log: () => undefined,
  });
  const out = join(tmpdir(), 'quillmere-bench-web');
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

    const scripts = filesUnder(join(out, '_expo'), '.js');
    const jsBytes = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
    const jsGzip = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
    const fonts = ['.ttf', '.woff2'].flatMap((ending) => filesUnder(join(out, 'assets'), ending));
    console.log(`JavaScript: ${kb(jsBytes)} (${kb(jsGzip)} gzip) in ${scripts.length} file(s)`);
    console.log(
      `Fonts in the export: ${fonts.length}, ${kb(fonts.reduce((s, f) => s + statSync(f).size, 0))}`,
    );

    const site = await serveStatic(out);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--no-sandbox', '--disable-dev-shm-usage'],
    });
    const home: number[] = [];
    const firstPost: number[] = [];
    let fetched = 0;
    try {
      for (let run = 0; run < RUNS; run += 1) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        let bytes = 0;
        // Font faces load through the FontFace API, whose responses body() does not always
        // give; the request's own size record counts every download.
        page.on('requestfinished', async (request) => {
          const sizes = await request.sizes().catch(() => undefined);
          bytes += sizes?.responseBodySize ?? 0;
        });
        const started = Date.now();
        await page.goto(site.url);
        await page.getByText('Empowering Members').first().waitFor();
        home.push(Date.now() - started);
        await page.getByText('Annual General Meeting', { exact: false }).first().waitFor();
        firstPost.push(Date.now() - started);
        await page.waitForLoadState('networkidle');
        fetched = bytes;
        await context.close();
      }
    } finally {
      await browser.close();
      await site.close();
    }
    console.log(`Loads: ${RUNS}, cold cache each, loopback, no throttling`);
    console.log(`Home drawn: median ${median(home)} ms (min ${Math.min(...home)})`);
    console.log(`First announcement: median ${median(firstPost)} ms`);
    console.log(`Bytes fetched by a visitor's Home: ${kb(fetched)}`);
  } finally {
    await services.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
