import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

/** The Chromium the browser tests and the benches drive: CHROMIUM_PATH, else one on PATH. */
export function findChromium(): string {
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
