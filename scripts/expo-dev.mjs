// The Expo CLI for a development build: APP_VARIANT=development lets the member, account and
// feedback settings be plain HTTP on loopback (the stand-in). It changes no byte of the bundle.
//   node scripts/expo-dev.mjs start --web        npm run web (ios, android alike)
//   node scripts/expo-dev.mjs export --platform android   npm run export:dev -- --platform android
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const child = spawn(
  process.execPath,
  [join(root, 'node_modules', 'expo', 'bin', 'cli'), ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: { ...process.env, APP_VARIANT: 'development' } },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
