// The web exports the browser tests and the bench build: the shipped one, as a release is built
// (the committed .env, its serializer and chunks), and the plain one the differential test
// compares it with. Only the service addresses differ from a release: APP_VARIANT=development
// lets them be the stand-in on loopback, and changes no byte of the bundle.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseEnv } from 'node:util';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PARTS, COMPILE_ALL_HINT } = require('./split-first-script') as {
  PARTS: number;
  COMPILE_ALL_HINT: string;
};

const ROOT = resolve(__dirname, '..');
// The release's own export step: expo export, then the page's content security policy.
const TSX_CLI = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const EXPORT_WEB = join(ROOT, 'scripts', 'export-web.ts');

export type ExportKind = 'shipped' | 'plain';

/**
 * What the plain export turns off: the first-script split and granular chunking
 * (E2E_PLAIN_EXPORT, read by metro.config.js and app.config.ts), and Metro's experimental
 * graph optimisation and tree shaking, at their defaults whatever the .env says (the
 * environment wins over it).
 */
const PLAIN: Record<string, string> = {
  E2E_PLAIN_EXPORT: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0',
  EXPO_UNSTABLE_TREE_SHAKING: '0',
  EXPO_UNSTABLE_LIVE_BINDINGS: '1',
};

export function webExportEnv(
  kind: ExportKind,
  serviceEnv: Record<string, string>,
): NodeJS.ProcessEnv {
  const environment = { ...process.env };
  delete environment.E2E_PLAIN_EXPORT;
  return {
    ...parseEnv(readFileSync(join(ROOT, '.env'), 'utf8')),
    ...environment,
    ...serviceEnv,
    APP_VARIANT: 'development',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...(kind === 'plain' ? PLAIN : {}),
  };
}

/**
 * `scripts/export-web.ts --clear` (the release's export) into `outDir`, its output in `logFile`; resolves to the
 * exit code. `cacheDir` gives the export a Metro cache of its own, so two can run side by side.
 */
export function exportWeb(
  outDir: string,
  env: NodeJS.ProcessEnv,
  logFile: string,
  cacheDir?: string,
): Promise<number> {
  if (cacheDir) mkdirSync(cacheDir, { recursive: true });
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      [TSX_CLI, EXPORT_WEB, '--clear', '--output-dir', outDir],
      {
        cwd: ROOT,
        env: cacheDir ? { ...env, TMPDIR: cacheDir } : env,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const log = createWriteStream(logFile);
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('close', (code) => {
      log.end();
      done(code ?? 1);
    });
  });
}

/** The scripts index.html runs at start-up, in order, as paths inside the export. */
export function firstLoadScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * The shipped export's first script must be in its parts: the serializer wrapper throws when
 * Expo hands it something else, and this catches a wrapper that Expo stopped calling at all.
 */
export function assertFirstScriptSplit(dir: string): void {
  const hinted = firstLoadScripts(dir).filter((src) =>
    readFileSync(join(dir, src), 'utf8').startsWith(`${COMPILE_ALL_HINT}\n`),
  );
  if (hinted.length !== PARTS - 1) {
    throw new Error(
      `The web export in ${dir} starts with ${hinted.length} script(s) carrying the compile hint, ` +
        `not ${PARTS - 1}: the first-script split (metro.config.js) did not run.`,
    );
  }
}

/** Throws unless some script of the export holds `text` (e.g. the stand-in's address). */
export function assertScriptsHold(dir: string, text: string, what: string): void {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const files = existsSync(scripts) ? readdirSync(scripts).filter((f) => f.endsWith('.js')) : [];
  if (!files.some((file) => readFileSync(join(scripts, file), 'utf8').includes(text))) {
    throw new Error(`The web export in ${dir} does not hold ${what} (${text})`);
  }
}
