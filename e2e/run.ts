// Browser tests: builds the web export a release ships (and, for e2e/differential.test.ts, a
// plain one beside it) against a stand-in on free ports, serves it on loopback and runs
// e2e/*.test.ts with node:test, one file at a time (they share the stand-in).
//   npm run test:e2e                        every e2e/*.test.ts
//   npm run test:e2e -- e2e/home.test.ts    some files
//   npm run test:e2e -- --reuse-export      skip the build when the last export is still there
import { spawn } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { startServices, type Ports, type RunningServices } from '../services/server';
import { findChromium } from '../scripts/chromium';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import {
  assertFirstScriptSplit,
  assertScriptsHold,
  exportWeb,
  webExportEnv,
  type ExportKind,
} from '../scripts/webExport';

const ROOT = resolve(__dirname, '..');
// E2E_OUT gives a run its own build and logs, so two runs on one machine do not share them.
const OUT = process.env.E2E_OUT ? resolve(process.env.E2E_OUT) : join(ROOT, 'e2e', '.out');
/**
 * One folder for each kind, so that both can be built at the same time and a missing one can be
 * built later alone.
 */
const EXPORT_DIRS: Record<ExportKind, string> = {
  shipped: join(OUT, 'web'),
  plain: join(OUT, 'web-plain'),
};
/** The one test file that needs the plain export: other runs skip its build. */
const DIFFERENTIAL_TEST = join('e2e', 'differential.test.ts');
const STAMP = join(OUT, 'web-stamp.json');
const RESULTS = join(OUT, 'results.json');

type Counts = { passed: number; failed: number; skipped: number };

/**
 * Resolves with the exit code and leaves it to the caller to judge a failure. Output goes to the
 * log file when one is given, otherwise straight to the terminal.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv, logFile?: string) {
  return new Promise<number>((done) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const log = logFile ? createWriteStream(logFile) : undefined;
    child.stdout.on('data', (chunk) => (log ? log.write(chunk) : process.stdout.write(chunk)));
    child.stderr.on('data', (chunk) => (log ? log.write(chunk) : process.stderr.write(chunk)));
    // 'close' comes after the output streams have ended, while 'exit' may come before, so no late
    // output is lost.
    child.on('close', (code) => {
      log?.end();
      // The code is null when a signal ended the child; that counts as a failure.
      done(code ?? 1);
    });
  });
}

/**
 * Arguments that start with two dashes are options, the rest are files. Named files are resolved
 * from the current folder and then made relative to the root, because the tests run from there and
 * main compares them with DIFFERENTIAL_TEST: 'home.test.ts' given inside e2e becomes
 * 'e2e/home.test.ts'.
 */
function testFiles(args: string[]): string[] {
  const named = args.filter((arg) => !arg.startsWith('--'));
  if (named.length) return named.map((file) => relative(ROOT, resolve(file)));
  return readdirSync(join(ROOT, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => join('e2e', name));
}

/** Builds the exports named, side by side, each with its own log and Metro cache. */
async function buildExports(kinds: ExportKind[], services: RunningServices): Promise<void> {
  console.log(`Building the web export${kinds.length > 1 ? 's' : ''} (${kinds.join(', ')})...`);
  const started = Date.now();
  await Promise.all(
    kinds.map(async (kind) => {
      const log = join(OUT, kind === 'shipped' ? 'export.log' : 'export-plain.log');
      const code = await exportWeb(
        EXPORT_DIRS[kind],
        webExportEnv(kind, services.env),
        log,
        kind === 'plain' ? join(OUT, 'plain-tmp') : undefined,
      );
      if (code !== 0) {
        // The end of the log is printed, as the error that stopped a build usually stands there.
        console.error(readFileSync(log, 'utf8').slice(-4000));
        throw new Error(
          `The ${kind} web export failed (exit ${code}); log in ${relative(ROOT, log)}`,
        );
      }
      console.log(`  ${kind} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }),
  );
  // Runs only when every build has succeeded, since one failure rejects the Promise.all above.
  for (const kind of kinds) {
    // Metro's transform cache can keep settings inlined by an earlier build; --clear avoids it,
    // and this catches a bundle that still points elsewhere.
    assertScriptsHold(EXPORT_DIRS[kind], services.urls.member, 'the stand-in address');
  }
  if (kinds.includes('shipped')) assertFirstScriptSplit(EXPORT_DIRS.shipped);
}

function countsFromTap(tap: string): Counts {
  const count = (label: string) =>
    Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  return {
    passed: count('pass'),
    failed: count('fail') + count('cancelled'),
    skipped: count('skipped') + count('todo'),
  };
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  mkdirSync(OUT, { recursive: true });
  // Written before anything else can fail, so a run that is killed leaves 'did not finish' and not
  // the results of the run before it.
  writeFileSync(
    RESULTS,
    JSON.stringify({ passed: 0, failed: 0, skipped: 0, error: 'did not finish' }),
  );
  const chromium = findChromium();
  const files = testFiles(args);
  if (!files.length) throw new Error('No e2e/*.test.ts files');

  const stamp = existsSync(STAMP)
    ? (JSON.parse(readFileSync(STAMP, 'utf8')) as { ports: Ports })
    : undefined;
  const kinds: ExportKind[] = files.includes(DIFFERENTIAL_TEST)
    ? ['shipped', 'plain']
    : ['shipped'];
  const built = (kind: ExportKind) => existsSync(join(EXPORT_DIRS[kind], 'index.html'));
  // Needs the option, a stamp and a shipped export. A missing plain export does not prevent reuse:
  // it is then built alone, against the same ports.
  const reuse = args.includes('--reuse-export') && stamp !== undefined && built('shipped');
  const serviceLog = createWriteStream(join(OUT, 'services.log'));
  let services: RunningServices | undefined;
  const sites: StaticServer[] = [];
  try {
    // Port 0 lets the system pick a free one. On reuse the ports come from the stamp, because the
    // old bundle calls those addresses.
    services = await startServices({
      ports: reuse ? stamp.ports : { member: 0, account: 0, feedback: 0, picture: 0 },
      log: (line) => serviceLog.write(`${line}\n`),
    });
    const env = webExportEnv('shipped', services.env);
    const toBuild = reuse ? kinds.filter((kind) => !built(kind)) : kinds;
    if (toBuild.length < kinds.length) {
      console.log(`Reusing the web export in ${relative(ROOT, EXPORT_DIRS.shipped)}`);
    }
    if (toBuild.length) {
      await buildExports(toBuild, services);
      // Comes after the build, so a failed one never records ports that no finished export
      // matches.
      writeFileSync(STAMP, JSON.stringify({ ports: services.ports }));
    }
    const site = await serveStatic(EXPORT_DIRS.shipped);
    // Each site is listed as soon as it runs, so the finally block closes it even if a later step
    // throws.
    sites.push(site);
    const plainSite = kinds.includes('plain') ? await serveStatic(EXPORT_DIRS.plain) : undefined;
    if (plainSite) sites.push(plainSite);
    console.log(
      `App at ${site.url}${plainSite ? ` (plain export at ${plainSite.url})` : ''}, stand-in at ${
        services.urls.member
      } (log: ${relative(ROOT, OUT)}/services.log)`,
    );

    const tapFile = join(OUT, 'e2e.tap');
    // The reporters and destinations pair up in order: spec goes to the terminal, TAP to the file
    // that is counted below. The tests run in other processes, so they get the addresses and the
    // admin token through the environment.
    const code = await run(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        ...files,
      ],
      {
        ...env,
        CHROMIUM_PATH: chromium,
        E2E_APP_URL: site.url,
        ...(plainSite ? { E2E_PLAIN_APP_URL: plainSite.url } : {}),
        E2E_SERVICE_URLS: JSON.stringify(services.urls),
        E2E_ADMIN_URL: services.adminUrl,
        E2E_ADMIN_TOKEN: services.adminToken,
      },
    );
    const counts = existsSync(tapFile) ? countsFromTap(readFileSync(tapFile, 'utf8')) : undefined;
    // Without a TAP file there is nothing to count, and the run is reported as one failure.
    const result = counts ?? { passed: 0, failed: 1, skipped: 0 };
    // The runner can end with an error that no counted test shows; this keeps such a run from
    // passing.
    if (code !== 0 && result.failed === 0) result.failed = 1;
    writeFileSync(RESULTS, JSON.stringify(result));
    console.log(
      `Browser tests: ${result.passed} passed, ${result.failed} failed, ${result.skipped} skipped`,
    );
    return result.failed === 0 ? 0 : 1;
  } finally {
    // Runs after success and failure alike; services is still undefined when startServices itself
    // threw.
    await Promise.all(sites.map((site) => site.close()));
    await services?.close();
    serviceLog.end();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    // Replaces the 'did not finish' entry with the real error, after main's finally block has
    // already closed the servers.
    writeFileSync(
      RESULTS,
      JSON.stringify({ passed: 0, failed: 1, skipped: 0, error: String(error) }),
    );
    console.log('Browser tests: 0 passed, 1 failed, 0 skipped');
    process.exit(1);
  },
);
