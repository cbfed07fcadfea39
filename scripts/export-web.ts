// The web export: `expo export --platform web`, then the page's content security policy written
// with the build's settings (scripts/web-csp.ts). The release (`npm run export:web`) and the
// browser tests build through this one command, so the page they test is the page that ships.
//   npx tsx scripts/export-web.ts [expo export flags]      e.g. --clear --output-dir e2e/.out/web
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { parseProjectEnv } from '@expo/env';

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

function main(args: string[]): number {
  const exported = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', ...args],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (exported.status !== 0) return exported.status ?? 1;
  const page = join(outputDir(args), 'index.html');
  writeFileSync(page, withContentSecurityPolicy(readFileSync(page, 'utf8'), buildSettings(args)));
  console.log(`Content security policy written into ${page}`);
  return 0;
}

if (require.main === module) process.exit(main(process.argv.slice(2)));
