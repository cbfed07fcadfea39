// The iOS and Android exports, compiled to Hermes bytecode: code Hermes cannot compile fails here,
// not on a phone. Prints each bundle's size. Used by .ci/run; `node scripts/export-native.mjs`;
// further arguments go to `expo export` (`--dump-sourcemap` moves Hermes' debug info into a map).
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = process.env.NATIVE_EXPORT_DIR ?? join(root, 'dist-native');
rmSync(out, { recursive: true, force: true });

const result = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules', 'expo', 'bin', 'cli'),
    'export',
    '--platform',
    'ios',
    '--platform',
    'android',
    '--output-dir',
    out,
    '--clear',
    ...process.argv.slice(2),
  ],
  {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    // The committed .env points at the loopback stand-in, which only a development build may use.
    env: { APP_VARIANT: 'development', ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  },
);
if (result.status !== 0) {
  console.error(`Native export failed (${result.signal ?? `exit ${result.status}`}).`);
  process.exit(1);
}

const sizes = [];
for (const platform of ['ios', 'android']) {
  const folder = join(out, '_expo', 'static', 'js', platform);
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) {
    console.error(`No Hermes bytecode in ${folder}: the ${platform} export was not compiled.`);
    process.exit(1);
  }
  const bytes = bundles.reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
  sizes.push(`${platform} ${(bytes / 1024 / 1024).toFixed(2)} MB (${bytes} bytes)`);
}
console.log(`Hermes bundles: ${sizes.join(', ')}`);
