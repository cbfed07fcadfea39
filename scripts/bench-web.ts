// Start-up figures of the app against a bare Expo app of the same SDK (bench/bare-app: the five
// Open Sans TTFs and one text), measured side by side in one run:
//   - time from navigation to the first frame with Home's tagline (the bare app's one text), cold
//     loads in headless Chromium, the two apps alternating, against the stand-in on loopback; once
//     at the machine's speed and once at a phone's (the CPU slowed 4×, as Lighthouse's mobile
//     profile does), the loads of both speeds interleaved;
//   - the gzip bytes of the JavaScript each first screen fetched before that text showed, and of
//     all the JavaScript in each export;
//   - the Hermes bytecode bundles of both, iOS and Android, as exported and with the debug info
//     moved into a source map (`--dump-sourcemap`, as a store build ships them);
//   - with `--base REF`, the web export of that commit too, built by its own export step in a
//     temporary worktree with its own node_modules, and loaded in turn with the other two.
//   npx tsx scripts/bench-web.ts                 both web exports, 15 loads each at each speed, both native exports
//   npx tsx scripts/bench-web.ts --runs 31 --no-native
//   npx tsx scripts/bench-web.ts --base HEAD~5 --no-native    that commit's web export side by side
// A benchmark, not a test: it prints figures and passes no judgement. Other work on the machine
// moves the times; the ratios of one run are what to compare.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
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
const baseAt = args.indexOf('--base');
const BASE = baseAt >= 0 ? args[baseAt + 1] : undefined;
if (baseAt >= 0 && (!BASE || BASE.startsWith('--'))) throw new Error('--base needs a git ref');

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

function git(gitArgs: string[]): string {
  const done = spawnSync('git', gitArgs, { cwd: ROOT, encoding: 'utf8' });
  if (done.status !== 0) throw new Error(`git ${gitArgs.join(' ')} failed:\n${done.stderr}`);
  return done.stdout.trim();
}

type BaseTree = { dir: string; worktree: string; label: string; nodeModules: string };

/**
 * The commit's checkout in a temporary worktree outside the repository. Its node_modules are this
 * checkout's, hard-linked, when its lockfile is the same; else its own `npm ci`.
 */
function checkOutBase(ref: string): BaseTree {
  const commit = git(['rev-parse', '--verify', `${ref}^{commit}`]);
  const dir = mkdtempSync(join(tmpdir(), 'quillmere-bench-base-'));
  const worktree = join(dir, 'tree');
  const label = `base ${commit.slice(0, 7)}`;
  git(['worktree', 'add', '--detach', worktree, commit]);
  const base: BaseTree = { dir, worktree, label, nodeModules: '' };
  const lock = (root: string) => readFileSync(join(root, 'package-lock.json'), 'utf8');
  if (lock(worktree) === lock(ROOT)) {
    // A copy, not a symlink: Metro resolves real paths, and they must lie in the project.
    const linked = spawnSync('cp', ['-al', join(ROOT, 'node_modules'), worktree]);
    if (linked.status === 0) base.nodeModules = 'this checkout’s, hard-linked (same lockfile)';
    else {
      symlinkSync(join(ROOT, 'node_modules'), join(worktree, 'node_modules'));
      base.nodeModules = 'this checkout’s, symlinked (same lockfile)';
    }
    return base;
  }
  const installed = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: worktree,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (installed.status !== 0) {
    removeBase(base);
    throw new Error(`npm ci failed for ${ref}:\n${installed.stderr.slice(-3000)}`);
  }
  base.nodeModules = 'its own npm ci (its lockfile differs)';
  return base;
}

function removeBase(base: BaseTree): void {
  spawnSync('git', ['worktree', 'remove', '--force', base.worktree], { cwd: ROOT });
  rmSync(base.dir, { recursive: true, force: true });
  spawnSync('git', ['worktree', 'prune'], { cwd: ROOT });
}

/**
 * The commit's web export built by its own scripts/webExport.ts, called as this bench calls this
 * checkout's: the shipped kind, pointed at the same stand-in, with its own .env and export step.
 */
async function exportBase(base: BaseTree, out: string, serviceEnv: Record<string, string>) {
  const webExport = join(base.worktree, 'scripts', 'webExport.ts');
  if (!existsSync(webExport)) {
    throw new Error(`${base.label} has no scripts/webExport.ts to build its web export with`);
  }
  const driver = join(base.dir, 'export-base.ts');
  const logFile = join(OUT, 'base-web.log');
  writeFileSync(
    driver,
    `import * as web from ${JSON.stringify(webExport)};
const services = JSON.parse(process.env.BENCH_BASE_SERVICE_ENV ?? '{}');
delete process.env.BENCH_BASE_SERVICE_ENV;
web.exportWeb(${JSON.stringify(out)}, web.webExportEnv('shipped', services), ${JSON.stringify(logFile)})
  .then((code) => {
    if (code === 0 && typeof web.assertFirstScriptSplit === 'function') web.assertFirstScriptSplit(${JSON.stringify(out)});
    process.exit(code);
  })
  .catch((error) => { console.error(error instanceof Error ? error.message : error); process.exit(1); });
`,
  );
  const built = spawnSync(
    process.execPath,
    [join(base.worktree, 'node_modules', 'tsx', 'dist', 'cli.mjs'), driver],
    {
      cwd: base.worktree,
      env: { ...process.env, BENCH_BASE_SERVICE_ENV: JSON.stringify(serviceEnv) },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (built.status !== 0) {
    const log = existsSync(logFile) ? readFileSync(logFile, 'utf8').slice(-3000) : '';
    throw new Error(`The web export of ${base.label} failed:\n${built.stderr.slice(-2000)}${log}`);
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

type Column = { figures: WebFigures; site: { loads: Load[]; slowLoads: Load[] }; seconds?: number };

/** The web table with the base commit's export beside this checkout's, each against the bare app. */
function printWithBase(
  label: string,
  { base, app, bare }: Record<'base' | 'app' | 'bare', Column>,
) {
  const widths = [34, 13, 11, 11, 11, 10, 10, 10];
  const line = (cells: string[]) =>
    console.log(
      cells
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
        .join(''),
    );
  const times = (loads: Load[]) => loads.map((load) => load.drawn.toFixed(0)).join(' ');
  const change = (from: number, to: number) => {
    const percent = (to / from - 1) * 100;
    return `${percent > 0 ? '+' : ''}${percent.toFixed(1)}%`;
  };
  const figure = (
    name: string,
    of: (column: Column) => number,
    show: (n: number) => string,
    goal?: number,
  ) => {
    const [b, a, y] = [of(base), of(app), of(bare)];
    const verdict = goal === undefined ? '' : a / y <= goal ? `≤${goal}× ok` : `>${goal}×`;
    line([
      name,
      show(b),
      show(a),
      show(y),
      `${(b / y).toFixed(2)}×`,
      `${(a / y).toFixed(2)}×`,
      change(b, a),
      verdict,
    ]);
  };
  const fast =
    (key: 'inserted' | 'drawn' | 'domContentLoaded' | 'fontsRequested') => (column: Column) =>
      median(column.site.loads.map((load) => load[key]));
  const sizes = (key: keyof Omit<WebFigures, 'loads'>) => (column: Column) => column.figures[key];
  console.log('');
  console.log(
    `Web: ${RUNS} cold loads of each in headless Chromium, loopback, the three in turn; medians`,
  );
  line(['', label, 'app', 'bare app', 'base/bare', 'app/bare', 'base→app', 'app goal']);
  figure('First text drawn (next frame)', fast('drawn'), ms, GOALS.firstText);
  figure(
    `First text drawn, CPU ${PHONE_CPU_SLOWDOWN}× slower`,
    (column) => median(column.site.slowLoads.map((load) => load.drawn)),
    ms,
    GOALS.firstTextAtPhoneSpeed,
  );
  figure('First text in the page', fast('inserted'), ms);
  figure('DOMContentLoaded', fast('domContentLoaded'), ms);
  figure('First font requested', fast('fontsRequested'), ms);
  figure('First-load JS, gzip', sizes('firstLoadJsGzip'), kb, GOALS.firstLoadGzip);
  figure('First-load JS, minified', sizes('firstLoadJs'), kb);
  figure('First-load fonts', sizes('firstLoadFonts'), kb);
  line([
    'Script files: first load / export',
    ...[base, app, bare].map(({ figures }) => `${figures.firstLoadFiles} / ${figures.jsFiles}`),
    '',
    '',
    '',
    '',
  ]);
  figure('All JS in the export, gzip', sizes('jsTotalGzip'), kb, GOALS.allJsGzip);
  const announced = (column: Column, key: 'announcementsRequested' | 'announcement') =>
    ms(median(column.site.loads.map((load) => load[key] ?? NaN)));
  console.log(
    `${label} / app: loadHomePageData sent at ${announced(base, 'announcementsRequested')} / ` +
      `${announced(app, 'announcementsRequested')}, first announcement on screen at ` +
      `${announced(base, 'announcement')} / ${announced(app, 'announcement')}`,
  );
  console.log(
    `Web exports built in ${base.seconds?.toFixed(1)} s (${label}), ${app.seconds?.toFixed(1)} s (app)`,
  );
  console.log(
    `First text drawn, every load (ms): ${label} ${times(base.site.loads)}; ` +
      `app ${times(app.site.loads)}; bare ${times(bare.site.loads)}`,
  );
  console.log(
    `First text drawn at ${PHONE_CPU_SLOWDOWN}× slower, every load (ms): ${label} ` +
      `${times(base.site.slowLoads)}; app ${times(app.site.slowLoads)}; bare ${times(bare.site.slowLoads)}`,
  );
}

async function main() {
  rmSync(OUT, { recursive: true, force: true });
  const services = await startServices({
    ports: { member: 0, account: 0, feedback: 0, picture: 0 },
    log: () => undefined,
  });
  const sites: StaticServer[] = [];
  let browser: Browser | undefined;
  let base: BaseTree | undefined;
  try {
    // The export a release ships, as the browser tests build it (scripts/webExport.ts), pointed at
    // the stand-in.
    const appWeb = join(OUT, 'app-web');
    const bareWeb = join(OUT, 'bare-web');
    const baseWeb = join(OUT, 'base-web');
    mkdirSync(OUT, { recursive: true });
    let baseExportSeconds = 0;
    if (BASE) {
      console.log(`Checking out ${BASE} in a temporary worktree...`);
      const tree = checkOutBase(BASE);
      base = tree;
      // An interrupted run leaves no worktree behind either.
      process.once('SIGINT', () => {
        removeBase(tree);
        process.exit(130);
      });
      console.log(`  node_modules: ${base.nodeModules}`);
      console.log(`Building the web export of ${base.label}...`);
      const started = Date.now();
      await exportBase(base, baseWeb, services.env);
      baseExportSeconds = (Date.now() - started) / 1000;
    }
    console.log(
      BASE
        ? 'Building the web exports of this checkout and the bare app...'
        : 'Building both web exports...',
    );
    const exported = Date.now();
    const appLog = join(OUT, 'app-web.log');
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

    type Measured = { server: StaticServer; isApp: boolean; loads: Load[]; slowLoads: Load[] };
    const measured = async (dir: string, isApp: boolean): Promise<Measured> => {
      const server = await serveStatic(dir);
      sites.push(server);
      return { server, isApp, loads: [], slowLoads: [] };
    };
    const baseSite = BASE ? await measured(baseWeb, true) : undefined;
    const appSite = await measured(appWeb, true);
    const bareSite = await measured(bareWeb, false);
    const all = [...(baseSite ? [baseSite] : []), appSite, bareSite];
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--no-sandbox', '--disable-dev-shm-usage'],
    });
    console.log(`Loading each ${RUNS} times at each speed, alternating, cold cache each...`);
    // One load of each first, not counted: the browser's own start-up lands on it.
    for (const site of all) await coldLoad(browser, site.server, site.isApp);
    for (let run = 0; run < RUNS; run += 1) {
      // Each export takes each place in the order in turn; the slow loads run in the reverse.
      const order = all.map((_, at) => all[(at + run) % all.length]);
      for (const site of order) site.loads.push(await coldLoad(browser, site.server, site.isApp));
      for (const site of order.reverse()) {
        site.slowLoads.push(await coldLoad(browser, site.server, site.isApp, PHONE_CPU_SLOWDOWN));
      }
    }
    await browser.close();
    browser = undefined;
    const { loads: appLoads, slowLoads: appSlowLoads } = appSite;
    const { loads: bareLoads, slowLoads: bareSlowLoads } = bareSite;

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

    if (baseSite && base) {
      printWithBase(base.label, {
        base: {
          figures: webFigures(baseWeb, baseSite.loads),
          site: baseSite,
          seconds: baseExportSeconds,
        },
        app: { figures: appFigures, site: appSite, seconds: appExportSeconds },
        bare: { figures: bareFigures, site: bareSite },
      });
    } else {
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
    }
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
    if (base) removeBase(base);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
