// npm start: the stand-in services and the app on the web, pointed at them.
// The committed .env already points at the stand-in's default ports; the stand-in's own
// ports can be moved with MEMBER_PORT etc., in which case the app's settings follow.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fromFile = parseEnv(readFileSync(join(root, '.env'), 'utf8'));

const ports = {
  member: process.env.MEMBER_PORT ?? '4101',
  account: process.env.ACCOUNT_PORT ?? '4102',
  feedback: process.env.FEEDBACK_PORT ?? '4103',
  picture: process.env.PICTURE_PORT ?? '4104',
};
const local = (port) => `http://127.0.0.1:${port}`;
// Only the addresses left at their stand-in defaults follow the stand-in's ports; a value set
// in the environment wins, as it does for every build.
const standIn = {
  EXPO_PUBLIC_MEMBER_BASE_URL: local(ports.member),
  EXPO_PUBLIC_BASE_URL: local(ports.account),
  EXPO_PUBLIC_FEEDBACK_URL: `${local(ports.feedback)}/api/Feedback`,
  EXPO_PUBLIC_POST_PICTURE_BASE_URL: local(ports.picture),
  EXPO_PUBLIC_PASSWORD_SCREEN_BACKGROUND_URL: `${local(ports.picture)}/backgrounds/password.png`,
};
// A development build: the only kind whose service addresses may be plain HTTP on loopback.
const env = {
  ...fromFile,
  ...standIn,
  ...process.env,
  APP_VARIANT: 'development',
  EXPO_NO_TELEMETRY: '1',
};

/** Resolves when `port` can be listened on (Expo itself listens on every interface). */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

// Expo asks on the terminal for another port when 8081 is taken, and gives up without one: pick a
// free port first, so the address printed below is the one it serves.
async function pickWebPort() {
  if (process.env.WEB_PORT) {
    const port = Number(process.env.WEB_PORT);
    if (!(await isFree(port))) {
      console.error(`WEB_PORT ${port} is in use: stop the other process or pick another port.`);
      process.exit(1);
    }
    return port;
  }
  for (let port = 8081; port < 8181; port += 1) if (await isFree(port)) return port;
  console.error('No free port between 8081 and 8180: set WEB_PORT.');
  process.exit(1);
}
const webPort = String(await pickWebPort());

const children = [];
// Each child leads a process group of its own, so stopping ends what it started too (esbuild,
// Metro's workers, the debugger's download); Windows has no groups and gets a new console
// window for a detached child.
const GROUPS = process.platform !== 'win32';
function start(label, command, args) {
  const child = spawn(command, args, { cwd: root, env, stdio: 'inherit', detached: GROUPS });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${label} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

function signalChild(child, signal) {
  try {
    if (GROUPS) process.kill(-child.pid, signal);
    else child.kill(signal);
  } catch {
    // Already gone.
  }
}

const hasExited = (child) => child.exitCode !== null || child.signalCode !== null;

async function waitForChildren(ms) {
  const end = Date.now() + ms;
  while (!children.every(hasExited) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

let stopping = false;
/**
 * Ends every child's group and exits once the children have (5 s at most). What is left of a
 * group then is killed outright: waiting on the group itself would wait on its zombies where
 * nothing reaps orphans (a container's first process).
 */
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalChild(child, 'SIGTERM');
  await waitForChildren(5000);
  for (const child of children) signalChild(child, 'SIGKILL');
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

// `npm start` runs this script through `sh -c` (dash on Debian, which does not exec it), and npm
// passes SIGTERM and SIGINT to that shell alone: on SIGTERM the shell dies without passing it on;
// SIGHUP or SIGKILL end npm alone. So under npm the script watches its parent and npm above it,
// and stops once either is gone. (A SIGINT to npm alone stops nothing: the shell waits on the
// script and npm on the shell. A terminal's Ctrl-C reaches the whole group.)
const watched = [process.ppid];
if (process.env.npm_lifecycle_event && process.platform !== 'win32') {
  const grandparent = Number(
    execFileSync('ps', ['-o', 'ppid=', '-p', String(process.ppid)], { encoding: 'utf8' }).trim(),
  );
  if (grandparent > 1) watched.push(grandparent);
}
function isGone(pid) {
  try {
    process.kill(pid, 0);
    return false;
  } catch (error) {
    return error.code === 'ESRCH';
  }
}
setInterval(() => {
  if (process.ppid !== watched[0] || watched.some(isGone)) stop(0);
}, 200).unref();

start('The stand-in services', process.execPath, [
  '--import',
  'tsx',
  join(root, 'services', 'main.ts'),
  `--member-port=${ports.member}`,
  `--account-port=${ports.account}`,
  `--feedback-port=${ports.feedback}`,
  `--picture-port=${ports.picture}`,
]);
start('The Expo web server', process.execPath, [
  join(root, 'node_modules', 'expo', 'bin', 'cli'),
  'start',
  '--web',
  '--port',
  webPort,
]);
console.log(`\nThe app: http://localhost:${webPort} (first bundle takes a little while)\n`);
