// Browser tests: builds the web export against a stand-in on free ports, serves it on loopback
// and runs e2e/*.test.ts with node:test, one file at a time (they share the stand-in).
//   npm run test:e2e                        every e2e/*.test.ts
//   npm run test:e2e -- e2e/home.test.ts    some files
//   npm run test:e2e -- --reuse-export      skip the build when the last export is still there
import { spawn, spawnSync } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parseEnv } from 'node:util';

import { startServices, type Ports, type RunningServices } from '../services/server';
import { serveStatic, type StaticServer } from './staticServer';

const ROOT = resolve(__dirname, '..');
// E2E_OUT gives a run its own build and logs, so two runs on one machine do not share them.
const OUT = process.env.E2E_OUT ? resolve(process.env.E2E_OUT) : join(ROOT, 'e2e', '.out');
const EXPORT_DIR = join(OUT, 'web');
const STAMP = join(OUT, 'web-stamp.json');
const RESULTS = join(OUT, 'results.json');

type Counts = { passed: number; failed: number; skipped: number };

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at nothing: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('No Chromium: set CHROMIUM_PATH or install it (apt-get install -y chromium).');
}

function buildEnv(services: RunningServices): NodeJS.ProcessEnv {
  const fromFile = parseEnv(readFileSync(join(ROOT, '.env'), 'utf8'));
  return {
    ...fromFile,
    ...process.env,
    ...services.env,
    // A development build: its settings point at the stand-in on loopback.
    APP_VARIANT: 'development',
    EXPO_PUBLIC_KIT_GALLERY: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv, logFile?: string) {
  return new Promise<number>((done) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const log = logFile ? createWriteStream(logFile) : undefined;
    child.stdout.on('data', (chunk) => (log ? log.write(chunk) : process.stdout.write(chunk)));
    child.stderr.on('data', (chunk) => (log ? log.write(chunk) : process.stderr.write(chunk)));
    child.on('close', (code) => {
      log?.end();
      done(code ?? 1);
    });
  });
}

function testFiles(args: string[]): string[] {
  const named = args.filter((arg) => !arg.startsWith('--'));
  if (named.length) return named.map((file) => relative(ROOT, resolve(file)));
  return readdirSync(join(ROOT, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => join('e2e', name));
}

// Metro's transform cache can keep settings inlined by an earlier build; --clear avoids it, and
// this check catches a bundle that still points elsewhere.
function assertPointsAt(memberUrl: string) {
  const scripts = join(EXPORT_DIR, '_expo', 'static', 'js', 'web');
  const bundles = existsSync(scripts) ? readdirSync(scripts).filter((f) => f.endsWith('.js')) : [];
  if (!bundles.some((file) => readFileSync(join(scripts, file), 'utf8').includes(memberUrl))) {
    throw new Error(`The web export does not point at the stand-in (${memberUrl})`);
  }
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
  const reuse =
    args.includes('--reuse-export') &&
    stamp !== undefined &&
    existsSync(join(EXPORT_DIR, 'index.html'));
  const serviceLog = createWriteStream(join(OUT, 'services.log'));
  let services: RunningServices | undefined;
  let site: StaticServer | undefined;
  try {
    services = await startServices({
      ports: reuse ? stamp.ports : { member: 0, account: 0, feedback: 0, picture: 0 },
      log: (line) => serviceLog.write(`${line}\n`),
    });
    const env = buildEnv(services);
    if (reuse) {
      console.log(`Reusing the web export in ${relative(ROOT, EXPORT_DIR)}`);
    } else {
      console.log('Building the web export...');
      const started = Date.now();
      const code = await run(
        'npx',
        ['tsx', 'scripts/export-web.ts', '--clear', '--output-dir', EXPORT_DIR],
        env,
        join(OUT, 'export.log'),
      );
      if (code !== 0) {
        console.error(readFileSync(join(OUT, 'export.log'), 'utf8').slice(-4000));
        throw new Error(
          `The web export failed (exit ${code}); log in ${relative(ROOT, OUT)}/export.log`,
        );
      }
      assertPointsAt(services.urls.member);
      writeFileSync(STAMP, JSON.stringify({ ports: services.ports }));
      console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
    site = await serveStatic(EXPORT_DIR);
    console.log(
      `App at ${site.url}, stand-in at ${services.urls.member} (log: ${relative(ROOT, OUT)}/services.log)`,
    );

    const tapFile = join(OUT, 'e2e.tap');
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
        E2E_SERVICE_URLS: JSON.stringify(services.urls),
        E2E_ADMIN_URL: services.adminUrl,
        E2E_ADMIN_TOKEN: services.adminToken,
      },
    );
    const counts = existsSync(tapFile) ? countsFromTap(readFileSync(tapFile, 'utf8')) : undefined;
    const result = counts ?? { passed: 0, failed: 1, skipped: 0 };
    if (code !== 0 && result.failed === 0) result.failed = 1;
    writeFileSync(RESULTS, JSON.stringify(result));
    console.log(
      `Browser tests: ${result.passed} passed, ${result.failed} failed, ${result.skipped} skipped`,
    );
    return result.failed === 0 ? 0 : 1;
  } finally {
    await site?.close();
    await services?.close();
    serviceLog.end();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    writeFileSync(
      RESULTS,
      JSON.stringify({ passed: 0, failed: 1, skipped: 0, error: String(error) }),
    );
    console.log('Browser tests: 0 passed, 1 failed, 0 skipped');
    process.exit(1);
  },
);
