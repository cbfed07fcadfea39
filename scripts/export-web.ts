// The web export: `expo export --platform web`, then the page's content security policy written
// with the build's settings (scripts/web-csp.ts), then the service worker that opens the app
// offline (Workbox). The release (`npm run export:web`) and the browser tests build through this
// one command, so the page they test is the page that ships.
//   npx tsx scripts/export-web.ts [expo export flags]      e.g. --clear --output-dir e2e/.out/web
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { parseProjectEnv } from '@expo/env';
import { generateSW, type GenerateSWOptions } from 'workbox-build';

import { SETTING_NAMES, resolveSettings } from '../src/api/settingsRules';
import { withContentSecurityPolicy } from './web-csp';

const ROOT = resolve(__dirname, '..');

/** Where `expo export` writes, from its own flag (default dist). */
export function outputDir(args: readonly string[]): string {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--output-dir') return resolve(ROOT, args[i + 1] ?? 'dist');
    if (args[i].startsWith('--output-dir=')) return resolve(ROOT, args[i].slice(13));
  }
  return resolve(ROOT, 'dist');
}

/** The settings the export inlined: the environment, else the .env files Expo reads for the mode. */
function buildSettings(args: readonly string[]) {
  const mode = args.includes('--dev') ? 'development' : 'production';
  const fromFiles = parseProjectEnv(ROOT, { mode, silent: true }).env;
  return resolveSettings(
    Object.fromEntries(
      SETTING_NAMES.map((name) => {
        const key = `EXPO_PUBLIC_${name}`;
        return [name, process.env[key] ?? fromFiles[key]];
      }),
    ),
  );
}

/**
 * What the worker keeps, as paths in the export: the page, every script chunk but the template
 * gallery's and its sample data, the web faces, the icon fonts, the kit's icons and the one
 * picture a member screen draws (Profile's). The template's other pictures stay out.
 */
export const PRECACHED = {
  globPatterns: [
    'index.html',
    '_expo/static/js/web/*.js',
    'fonts/*.woff2',
    'assets/src/assets/fonts/*.ttf',
    'assets/src/assets/icons/*.png',
    'assets/src/assets/images/userImg.*.png',
  ],
  globIgnores: ['_expo/static/js/web/KitGallery-*.js', '_expo/static/js/web/mocks-*.js'],
};

/**
 * The worker's settings. Only precached files (all of them the page's own) are ever answered
 * from a cache; the one other rule is for the page itself, fetched from the network first
 * with the precached copy when that fails, and caching nothing. The services and picture hosts
 * are other origins and match no rule: their requests go by the worker untouched. A new export
 * gives a new sw.js, which the browser fetches at the next start online and which takes over at
 * once (skipWaiting, clientsClaim), dropping the old export's files.
 */
export function workerOptions(dir: string): GenerateSWOptions {
  return {
    globDirectory: dir,
    swDest: join(dir, 'sw.js'),
    ...PRECACHED,
    // Names that carry their content's hash need no revision of their own.
    dontCacheBustURLsMatching: /(?:-[0-9a-f]{32}|\.[0-9a-f]{12,32})\.[a-z0-9]+$/,
    // Without it the precache would answer `/` from the cache first, not the network.
    directoryIndex: null,
    runtimeCaching: [
      {
        urlPattern: ({ request, sameOrigin }) => sameOrigin && request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
    navigationPreload: true,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  };
}

/** Writes sw.js into an export; resolves to what it precaches. */
export async function writeServiceWorker(dir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW(workerOptions(dir));
  if (warnings.length)
    throw new Error(`The service worker was not written:\n${warnings.join('\n')}`);
  return { count, size };
}

async function main(args: string[]): Promise<number> {
  const exported = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', ...args],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (exported.status !== 0) return exported.status ?? 1;
  const page = join(outputDir(args), 'index.html');
  writeFileSync(page, withContentSecurityPolicy(readFileSync(page, 'utf8'), buildSettings(args)));
  console.log(`Content security policy written into ${page}`);
  const { count, size } = await writeServiceWorker(outputDir(args));
  console.log(`Service worker written: ${count} files precached, ${(size / 1024).toFixed(1)} KB`);
  return 0;
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
