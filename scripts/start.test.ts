/** @jest-environment node */
// `npm start` stopped from outside: a signal to the npm process must take the stand-in, the Expo
// server and whatever they started down with it, and free their ports. Each signal takes its own
// path: on SIGTERM npm's shell dies, on SIGINT it waits on while npm exits, SIGHUP ends npm alone.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function until(what: string, check: () => Promise<boolean> | boolean, ms: number) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Every process below `root`, zombies left out (here nothing may reap an orphan). */
function descendants(root: number): number[] {
  const rows = execFileSync('ps', ['-A', '-o', 'pid=,ppid=,stat='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter(([, , stat]) => !stat.startsWith('Z'))
    .map(([pid, ppid]) => [Number(pid), Number(ppid)]);
  const found: number[] = [];
  const queue = [root];
  while (queue.length) {
    const parent = queue.shift()!;
    for (const [pid, ppid] of rows) {
      if (ppid === parent) {
        found.push(pid);
        queue.push(pid);
      }
    }
  }
  return found;
}

function running(pids: number[]): number[] {
  const rows = execFileSync('ps', ['-A', '-o', 'pid=,stat='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/));
  const alive = new Set(rows.filter(([, stat]) => !stat.startsWith('Z')).map(([pid]) => +pid));
  return pids.filter((pid) => alive.has(pid));
}

let npm: ChildProcess | undefined;
let started: number[] = [];
let output = '';

afterEach(() => {
  // Should a test fail half-way, nothing it started may keep a port.
  for (const pid of [...(npm?.pid ? [-npm.pid] : []), ...running(started)]) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  npm = undefined;
  started = [];
  output = '';
});

// SIGINT goes to the group, as a terminal's Ctrl-C does (Expo takes the key itself only once it
// reads the terminal). Sent to npm alone, it waits on the shell, which waits on the script.
it.each([
  ['SIGTERM', 'npm'],
  ['SIGHUP', 'npm'],
  ['SIGINT', "npm's process group"],
] as const)(
  'stops the stand-in and Expo, and frees their ports, on a %s to %s',
  async (signal, target) => {
    const [member, account, feedback, picture, web] = await Promise.all(
      [1, 2, 3, 4, 5].map(() => freePort()),
    );
    const ports = [member, account, feedback, picture, web];
    const env = Object.fromEntries(
      Object.entries(process.env).filter(
        ([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'NODE_ENV',
      ),
    );
    const child = spawn('npm', ['start'], {
      cwd: ROOT,
      // A group of its own, as a terminal's job.
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...env,
        MEMBER_PORT: String(member),
        ACCOUNT_PORT: String(account),
        FEEDBACK_PORT: String(feedback),
        PICTURE_PORT: String(picture),
        WEB_PORT: String(web),
      } as unknown as NodeJS.ProcessEnv,
    });
    npm = child;
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const exited = new Promise((resolve) => child.once('exit', resolve));

    await until(
      'every port to listen',
      async () => (await Promise.all(ports.map(listening))).every(Boolean),
      60_000,
    ).catch((error: Error) => {
      throw new Error(`${error.message}; npm start printed:\n${output}`);
    });
    started = descendants(child.pid!);
    // The shell, start.mjs, the stand-in and Expo at least.
    expect(started.length).toBeGreaterThanOrEqual(4);

    process.kill(target === 'npm' ? child.pid! : -child.pid!, signal);
    await exited;
    await until(
      'the processes npm start began to end',
      () => running(started).length === 0,
      15_000,
    );

    expect(running(started)).toEqual([]);
    expect(await Promise.all(ports.map(listening))).toEqual(ports.map(() => false));
  },
  90_000,
);
