// Start-up figures of the app against a bare Expo app of the same SDK (bench/bare-app: the five
// Open Sans TTFs and one text), measured side by side in one run:
//   - time from navigation to the first frame with Home's tagline (the bare app's one text), cold
//     loads in headless Chromium, the two apps alternating, against the stand-in on loopback; once
//     at the machine's speed and once at a phone's (the CPU slowed 4×, as Lighthouse's mobile
//     profile does), the loads of both speeds interleaved;
//   - the gzip bytes of the JavaScript each first screen fetched before that text showed, and of
//     all the JavaScript in each export;
//   - the Hermes bytecode bundles of both, iOS and Android, as exported and with the debug info
//     moved into a source map (`--dump-sourcemap`, as a store build ships them).
//   npx tsx scripts/bench-web.ts                 both web exports, 15 loads each at each speed, both native exports
//   npx tsx scripts/bench-web.ts --runs 31 --no-native
// A benchmark, not a test: it prints figures and passes no judgement. Other work on the machine
// moves the times; the ratios of one run are what to compare.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { serveStatic, type StaticServer } from './staticServer';
import { coldContext, median, textDrawn, watchForText } from './benchPage';
import { findChromium } from './chromium';
import { assertFirstScriptSplit, exportWeb, webExportEnv } from './webExport';
import { startServices } from '../services/server';

const ROOT = resolve(__dirname, '..');
const BARE_ROOT = join(ROOT, 'bench', 'bare-app');
const OUT = join(tmpdir(), 'quillmere-bench');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const RUNS = runsAt >= 0 ? Number(args[runsAt + 1]) : 15;
const NATIVE = !args.includes('--no-native');

/** Both apps show this text once their fonts are ready: Home's tagline for a visitor. */
const FIRST_TEXT = 'Empowering Members';
const FIRST_ANNOUNCEMENT = 'Annual General Meeting';

const GOALS = {
  firstText: 1.15,
  firstTextAtPhoneSpeed: 1.3,
  firstLoadGzip: 1.8,
  allJsGzip: 2.5,
  android: 1.6,
};
/** Chrome's CPU slow-down for a phone's speed: Lighthouse's mobile profile. */
const PHONE_CPU_SLOWDOWN = 4;

type Load = {
  /** ms from navigation start: the text entered the page, and the frame after it. */
  inserted: number;
  drawn: number;
  domContentLoaded: number;
  /** ms from navigation start when the first font file request began. */
  fontsRequested: number;
  /** Paths of every script and font fetched before the text showed. */
  fetched: string[];
  /** App only: the first announcement on screen, and when loadHomePageData was sent. */
  announcement?: number;
  announcementsRequested?: number;
};

function expo(cwd: string, cliArgs: string[], env: NodeJS.ProcessEnv): void {
  const done = spawnSync(process.execPath, [EXPO_CLI, ...cliArgs], {
    cwd,
    env: { ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (done.status !== 0) {
    throw new Error(`expo ${cliArgs.join(' ')} failed in ${cwd}:\n${done.stderr.slice(-3000)}`);
  }
}

function filesUnder(dir: string, ending: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .map((name) => join(dir, name));
}

const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number | undefined) => (value === undefined ? '-' : `${value.toFixed(0)} ms`);

/** What the page knows about its own load, read once the text has shown. */
const COLLECT = `(() => {
  const resources = performance.getEntriesByType('resource');
  const started = (pattern) => {
    const times = resources
      .filter((entry) => pattern.test(new URL(entry.name).pathname))
      .map((entry) => entry.startTime);
    return times.length ? Math.min(...times) : undefined;
  };
  const navigation = performance.getEntriesByType('navigation')[0];
  return {
    inserted: window.__bench.inserted,
    drawn: window.__bench.drawn,
    fetched: window.__bench.fetched,
    domContentLoaded: navigation.domContentLoadedEventEnd,
    fontsRequested: started(/\\.(ttf|woff2?)$/),
    announcementsRequested: started(/loadHomePageData/),
  };
})()`;

async function coldLoad(
  browser: Browser,
  site: StaticServer,
  isApp: boolean,
  cpuSlowdown = 1,
): Promise<Load> {
  const context = await coldContext(browser);
  try {
    const page = await context.newPage();
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.addInitScript({ content: watchForText(FIRST_TEXT) });
    await page.goto(site.url);
    await textDrawn(page, 30_000);
    let announcement: number | undefined;
    if (isApp) {
      await page.getByText(FIRST_ANNOUNCEMENT, { exact: false }).first().waitFor();
      announcement = (await page.evaluate('performance.now()')) as number;
    }
    const seen = (await page.evaluate(COLLECT)) as Omit<Load, 'announcement'>;
    return { ...seen, announcement };
  } finally {
    await context.close();
  }
}

type WebFigures = {
  loads: Load[];
  jsTotal: number;
  jsTotalGzip: number;
  jsFiles: number;
  firstLoadJs: number;
  firstLoadJsGzip: number;
  firstLoadFiles: number;
  firstLoadFonts: number;
};

function webFigures(dir: string, loads: Load[]): WebFigures {
  const scripts = filesUnder(join(dir, '_expo'), '.js');
  // The chunks a first screen needs are the same at every load; take the first load's list.
  const fetched = new Set(loads[0].fetched);
  const firstScripts = scripts.filter((file) =>
    fetched.has(`/${file.slice(dir.length + 1).replaceAll('\\', '/')}`),
  );
  const fonts = [...filesUnder(dir, '.ttf'), ...filesUnder(dir, '.woff2')].filter((file) =>
    fetched.has(`/${file.slice(dir.length + 1)}`),
  );
  return {
    loads,
    jsTotal: sum(scripts.map((file) => statSync(file).size)),
    jsTotalGzip: sum(scripts.map(gzipBytes)),
    jsFiles: scripts.length,
    firstLoadJs: sum(firstScripts.map((file) => statSync(file).size)),
    firstLoadJsGzip: sum(firstScripts.map(gzipBytes)),
    firstLoadFiles: firstScripts.length,
    firstLoadFonts: sum(fonts.map((file) => statSync(file).size)),
  };
}

function hermesBytes(dir: string): Record<'ios' | 'android', number> {
  const bytes = (platform: string) => {
    const bundles = filesUnder(join(dir, '_expo', 'static', 'js', platform), '.hbc');
    if (!bundles.length) throw new Error(`No Hermes bytecode for ${platform} in ${dir}`);
    return sum(bundles.map((file) => statSync(file).size));
  };
  return { ios: bytes('ios'), android: bytes('android') };
}

function row(cells: string[]): string {
  const widths = [34, 14, 14, 9, 10];
  return cells
    .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
    .join('');
}

function ratioRow(
  label: string,
  app: number,
  bare: number,
  show: (n: number) => string,
  goal?: number,
) {
  const ratio = app / bare;
  const verdict = goal === undefined ? '' : ratio <= goal ? `≤${goal}× ok` : `>${goal}×`;
  return row([label, show(app), show(bare), `${ratio.toFixed(2)}×`, verdict]);
}

async function main() {
  rmSync(OUT, { recursive: true, force: true });
  const services = await startServices({
    ports: { member: 0, account: 0, feedback: 0, picture: 0 },
    log: () => undefined,
  });
  const sites: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    // The export a release ships, as the browser tests build it (scripts/webExport.ts), pointed at
    // the stand-in.
    const appWeb = join(OUT, 'app-web');
    const bareWeb = join(OUT, 'bare-web');
    console.log('Building both web exports...');
    const exported = Date.now();
    const appLog = join(OUT, 'app-web.log');
    mkdirSync(OUT, { recursive: true });
    if ((await exportWeb(appWeb, webExportEnv('shipped', services.env), appLog)) !== 0) {
      throw new Error(`The app's web export failed:\n${readFileSync(appLog, 'utf8').slice(-3000)}`);
    }
    assertFirstScriptSplit(appWeb);
    const appExportSeconds = (Date.now() - exported) / 1000;
    expo(
      BARE_ROOT,
      ['export', '--platform', 'web', '--clear', '--output-dir', bareWeb],
      process.env,
    );

    const app = await serveStatic(appWeb);
    sites.push(app);
    const bare = await serveStatic(bareWeb);
    sites.push(bare);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--no-sandbox', '--disable-dev-shm-usage'],
    });
    console.log(`Loading each ${RUNS} times at each speed, alternating, cold cache each...`);
    // One load of each first, not counted: the browser's own start-up lands on it.
    await coldLoad(browser, app, true);
    await coldLoad(browser, bare, false);
    const appLoads: Load[] = [];
    const bareLoads: Load[] = [];
    const appSlowLoads: Load[] = [];
    const bareSlowLoads: Load[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const order = run % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const which of order) {
        if (which === 'app') appLoads.push(await coldLoad(browser, app, true));
        else bareLoads.push(await coldLoad(browser, bare, false));
      }
      for (const which of order.reverse()) {
        if (which === 'app') {
          appSlowLoads.push(await coldLoad(browser, app, true, PHONE_CPU_SLOWDOWN));
        } else {
          bareSlowLoads.push(await coldLoad(browser, bare, false, PHONE_CPU_SLOWDOWN));
        }
      }
    }
    await browser.close();
    browser = undefined;

    type Hermes = {
      app: Record<'ios' | 'android', number>;
      bare: Record<'ios' | 'android', number>;
    };
    const hermes: { plain?: Hermes; mapped?: Hermes } = {};
    if (NATIVE) {
      console.log('Building both native exports (Hermes), without and with source maps...');
      for (const [key, extra] of [
        ['plain', []],
        ['mapped', ['--dump-sourcemap']],
      ] as const) {
        const appNative = join(OUT, `app-native-${key}`);
        const exported = spawnSync(
          process.execPath,
          [join(ROOT, 'scripts', 'export-native.mjs'), ...extra],
          {
            cwd: ROOT,
            env: { ...process.env, NATIVE_EXPORT_DIR: appNative },
            encoding: 'utf8',
            maxBuffer: 64 * 1024 * 1024,
          },
        );
        if (exported.status !== 0) throw new Error(`export-native failed:\n${exported.stderr}`);
        const bareNative = join(OUT, `bare-native-${key}`);
        expo(
          BARE_ROOT,
          [
            'export',
            '--platform',
            'ios',
            '--platform',
            'android',
            '--clear',
            ...extra,
            '--output-dir',
            bareNative,
          ],
          process.env,
        );
        hermes[key] = { app: hermesBytes(appNative), bare: hermesBytes(bareNative) };
      }
    }

    const appFigures = webFigures(appWeb, appLoads);
    const bareFigures = webFigures(bareWeb, bareLoads);
    const pick = (
      loads: Load[],
      key: 'inserted' | 'drawn' | 'domContentLoaded' | 'fontsRequested',
    ) => median(loads.map((load) => load[key]));

    console.log('');
    console.log(
      `Web: ${RUNS} cold loads of each in headless Chromium, loopback, no throttling; medians`,
    );
    console.log(row(['', 'app', 'bare app', 'ratio', 'goal']));
    console.log(
      ratioRow(
        'First text drawn (next frame)',
        pick(appLoads, 'drawn'),
        pick(bareLoads, 'drawn'),
        ms,
        GOALS.firstText,
      ),
    );
    console.log(
      ratioRow(
        `First text drawn, CPU ${PHONE_CPU_SLOWDOWN}× slower`,
        pick(appSlowLoads, 'drawn'),
        pick(bareSlowLoads, 'drawn'),
        ms,
        GOALS.firstTextAtPhoneSpeed,
      ),
    );
    console.log(
      ratioRow(
        'First text in the page',
        pick(appLoads, 'inserted'),
        pick(bareLoads, 'inserted'),
        ms,
      ),
    );
    console.log(
      ratioRow(
        'DOMContentLoaded',
        pick(appLoads, 'domContentLoaded'),
        pick(bareLoads, 'domContentLoaded'),
        ms,
      ),
    );
    console.log(
      ratioRow(
        'First font requested',
        pick(appLoads, 'fontsRequested'),
        pick(bareLoads, 'fontsRequested'),
        ms,
      ),
    );
    console.log(
      ratioRow(
        'First-load JS, gzip',
        appFigures.firstLoadJsGzip,
        bareFigures.firstLoadJsGzip,
        kb,
        GOALS.firstLoadGzip,
      ),
    );
    console.log(
      ratioRow('First-load JS, minified', appFigures.firstLoadJs, bareFigures.firstLoadJs, kb),
    );
    console.log(
      ratioRow('First-load fonts', appFigures.firstLoadFonts, bareFigures.firstLoadFonts, kb),
    );
    console.log(
      row([
        'Script files: first load / export',
        `${appFigures.firstLoadFiles} / ${appFigures.jsFiles}`,
        `${bareFigures.firstLoadFiles} / ${bareFigures.jsFiles}`,
        '',
        '',
      ]),
    );
    console.log(
      ratioRow(
        'All JS in the export, gzip',
        appFigures.jsTotalGzip,
        bareFigures.jsTotalGzip,
        kb,
        GOALS.allJsGzip,
      ),
    );
    const requested = appLoads.map((load) => load.announcementsRequested ?? NaN);
    console.log(
      `App only: loadHomePageData sent at ${ms(median(requested))}, first announcement on screen at ${ms(
        median(appLoads.map((load) => load.announcement ?? NaN)),
      )}`,
    );
    console.log(`App web export built in ${appExportSeconds.toFixed(1)} s`);
    console.log(
      `First text drawn, every load (ms): app ${appLoads.map((l) => l.drawn.toFixed(0)).join(' ')}; ` +
        `bare ${bareLoads.map((l) => l.drawn.toFixed(0)).join(' ')}`,
    );
    console.log(
      `First text drawn at ${PHONE_CPU_SLOWDOWN}× slower, every load (ms): app ` +
        `${appSlowLoads.map((l) => l.drawn.toFixed(0)).join(' ')}; ` +
        `bare ${bareSlowLoads.map((l) => l.drawn.toFixed(0)).join(' ')}`,
    );
    if (NATIVE) {
      const { plain, mapped } = hermes as Required<typeof hermes>;
      console.log('');
      console.log('Hermes bytecode bundles');
      console.log(row(['', 'app', 'bare app', 'ratio', 'goal']));
      console.log(ratioRow('Android', plain.app.android, plain.bare.android, kb, GOALS.android));
      console.log(
        ratioRow(
          'Android, debug info in the map',
          mapped.app.android,
          mapped.bare.android,
          kb,
          GOALS.android,
        ),
      );
      console.log(ratioRow('iOS', plain.app.ios, plain.bare.ios, kb));
      console.log(ratioRow('iOS, debug info in the map', mapped.app.ios, mapped.bare.ios, kb));
    }
  } finally {
    await browser?.close();
    await Promise.all(sites.map((site) => site.close()));
    await services.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
