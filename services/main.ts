import { DEMO_MEMBERS } from './demo';
import { DEFAULT_PORTS, startServices, type Ports } from './server';

/**
 * The Record type makes the compiler ask for a variable name whenever Ports gains a key.
 */
const ENV_NAMES: Record<keyof Ports, string> = {
  member: 'MEMBER_PORT',
  account: 'ACCOUNT_PORT',
  feedback: 'FEEDBACK_PORT',
  picture: 'PICTURE_PORT',
};

/** Ports from --member-port 5101 / --member-port=5101, else MEMBER_PORT=5101, else the default. */
export function portsFrom(argv: string[], env: NodeJS.ProcessEnv): Ports {
  // A copy, because the loop writes into it and DEFAULT_PORTS must keep its values for later
  // calls.
  const ports = { ...DEFAULT_PORTS };
  for (const name of Object.keys(ports) as (keyof Ports)[]) {
    const flag = `--${name}-port`;
    // Matching the whole flag or the flag with "=" keeps a longer flag with the same beginning
    // from being taken for it. The first match wins.
    const at = argv.findIndex((arg) => arg === flag || arg.startsWith(`${flag}=`));
    const raw =
      at >= 0
        ? argv[at].includes('=')
          ? argv[at].split('=')[1]
          : argv[at + 1]
        : env[ENV_NAMES[name]];
    // The empty text has to be skipped before the conversion: Number('') is 0, which would pass as
    // a port.
    if (raw === undefined || raw === '') continue;
    const port = Number(raw);
    // Port 0 is accepted, the usual way to ask the system for a free one.
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      throw new Error(`${flag} / ${ENV_NAMES[name]} must be a port number, not "${raw}"`);
    }
    ports[name] = port;
  }
  return ports;
}

async function main() {
  const services = await startServices({ ports: portsFrom(process.argv.slice(2), process.env) });
  const { urls } = services;
  const demo = DEMO_MEMBERS.ada;
  const appSettings = Object.entries(services.env).map(([name, value]) => `  ${name}=${value}`);
  console.log(
    [
      'Quillmere stand-in services (state in memory, seeded at each start):',
      `  member service    ${urls.member}`,
      `  account service   ${urls.account}`,
      `  feedback service  ${urls.feedback}/api/Feedback`,
      `  picture host      ${urls.picture}`,
      `  test controls     ${services.adminUrl}/ (loopback only)`,
      `  admin token       ${services.adminToken} (send as Authorization: Bearer <token>)`,
      'A development build of the app reaches them with these settings (npm start sets them):',
      ...appSettings,
      `Demo sign-in: ${demo.email} (or ${demo.phone}) with password ${demo.password}`,
      'Password reset codes are printed here.',
      'Changes (a new password, a profile update) last until a restart;',
      `  POST ${services.adminUrl}/reset with the admin token puts the seed back without one.`,
    ].join('\n'),
  );
  const stop = () => {
    // The exit waits for close to finish, so the services end before the process does.
    services.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  // A bad port lands here too: main is async, so what portsFrom throws becomes a rejection and is
  // printed as a plain message.
  main().catch((error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `A stand-in port is in use (${error.message}). Stop the other process or pick ports with --member-port etc.`
        : error.message,
    );
    process.exit(1);
  });
}
