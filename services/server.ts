import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ADMIN_PREFIX, handleAdmin } from './admin';
import {
  BadRequest,
  CORS_HEADERS,
  parseObject,
  readBody,
  redactPasswords,
  sendJson,
} from './httpUtil';
import { ROUTES, overCap, type Reply, type Route, type ServiceName } from './routes';
import { ServiceState, type Fault, type Json, type LoggedRequest } from './state';

export type Ports = Record<ServiceName, number>;

export const DEFAULT_PORTS: Ports = { member: 4101, account: 4102, feedback: 4103, picture: 4104 };

export type StartOptions = {
  /** Port per service; 0 picks a free one. Defaults to 4101–4104. */
  ports?: Partial<Ports>;
  /** Where log lines (reset codes included) go; defaults to the console. */
  log?: (line: string) => void;
  state?: ServiceState;
  /** The token the test controls ask for; defaults to STANDIN_ADMIN_TOKEN, else a random one. */
  adminToken?: string;
};

export type RunningServices = {
  ports: Ports;
  urls: Record<ServiceName, string>;
  /** Base of the test controls (served by every service; this is the member service's). */
  adminUrl: string;
  /** Sent as `Authorization: Bearer <token>` to every test control. */
  adminToken: string;
  /** Where a `redirect` fault sends the client: another loopback port that records what came. */
  redirectTargetUrl: string;
  /** The app's settings pointed at these services: a development build (APP_VARIANT). */
  env: Record<string, string>;
  state: ServiceState;
  close(): Promise<void>;
};

const HOST = '127.0.0.1';

/** A `huge` fault's size unless it names one: over the announcements' 16 MiB cap. */
const HUGE_DEFAULT_BYTES = 17 * 1024 * 1024;

const HTML_502 =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

function matchRoute(routes: Route[], method: string, path: string) {
  let pathMatched = false;
  for (const route of routes) {
    const match = route.pattern.exec(path);
    if (!match) continue;
    pathMatched = true;
    if (route.method === method || (route.method === 'GET' && method === 'HEAD')) {
      return { route, params: match.slice(1) };
    }
  }
  return { pathMatched };
}

function decodeParams(params: string[]): string[] {
  try {
    return params.map((param) => decodeURIComponent(param));
  } catch {
    throw new BadRequest('The address is not well formed');
  }
}

function writeReply(res: ServerResponse, reply: Reply): void {
  if (reply.kind === 'json') {
    sendJson(res, reply.status, reply.body, { ...CORS_HEADERS, ...reply.headers });
    return;
  }
  res.writeHead(reply.status, {
    ...CORS_HEADERS,
    'Content-Type': reply.contentType,
    'Content-Length': reply.body.length,
    'Cache-Control': 'no-cache',
  });
  res.end(reply.body);
}

/** A JSON text of exactly `bytes` bytes (at least 16), written in pieces as the client reads. */
function writeHuge(req: IncomingMessage, res: ServerResponse, fault: Fault): void {
  const bytes = fault.bytes ?? HUGE_DEFAULT_BYTES;
  const head = '{"status":"ok","padding":"';
  const tail = '"}';
  res.writeHead(fault.status ?? 200, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json',
    ...(fault.declareLength === false ? {} : { 'Content-Length': String(bytes) }),
  });
  const piece = Buffer.alloc(64 * 1024, 'x');
  let left = bytes - head.length - tail.length;
  res.write(head);
  const pump = () => {
    while (left > 0 && !res.destroyed) {
      const chunk = left >= piece.length ? piece : piece.subarray(0, left);
      left -= chunk.length;
      if (!res.write(chunk)) return void res.once('drain', pump);
    }
    if (!res.destroyed) res.end(tail);
  };
  // A client that stops reading at its cap closes the socket; stop writing then.
  req.socket.once('close', () => (left = 0));
  pump();
}

/** What a `cacheable` fault puts in place of the replies' `no-store`. */
export const CACHEABLE = 'max-age=3600';

/** The reply the route writes, but one a client may keep for an hour (a `cacheable` fault). */
function cacheable(res: ServerResponse): void {
  const writeHead = res.writeHead.bind(res) as (
    status: number,
    headers?: Record<string, string | number>,
  ) => ServerResponse;
  res.writeHead = ((status: number, headers: Record<string, string | number> = {}) =>
    writeHead(status, { ...headers, 'Cache-Control': CACHEABLE })) as typeof res.writeHead;
}

/** Answers with the fault instead of the reply; returns false when the request should go on. */
async function applyFault(
  req: IncomingMessage,
  res: ServerResponse,
  fault: Fault,
  redirectTarget: string,
) {
  switch (fault.mode) {
    case 'stall':
      // The connection stays open with no reply until the client gives up.
      return true;
    case 'redirect':
      res.writeHead(fault.status ?? 307, {
        ...CORS_HEADERS,
        Location: `${redirectTarget}${req.url ?? '/'}`,
        'Content-Type': 'application/json',
      });
      // A body a client might take for the reply, were it to read one.
      res.end('{"status":"ok","note":"redirected"}');
      return true;
    case 'huge':
      writeHuge(req, res, fault);
      return true;
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 0));
      return false;
    case 'cacheable':
      cacheable(res);
      return false;
    case 'refuse':
      req.socket.resetAndDestroy();
      return true;
    case 'drop':
      // Headers and the start of a body, then the connection is cut.
      res.writeHead(fault.status ?? 200, {
        ...CORS_HEADERS,
        'Content-Type': 'application/json',
        'Content-Length': '512',
      });
      res.write('{"status":"o');
      setTimeout(() => req.socket.destroy(), 20);
      return true;
    case 'html502':
      res.writeHead(fault.status ?? 502, { ...CORS_HEADERS, 'Content-Type': 'text/html' });
      res.end(HTML_502);
      return true;
    case 'empty':
      res.writeHead(fault.status ?? 200, {
        ...CORS_HEADERS,
        'Content-Type': 'application/json',
        'Content-Length': '0',
      });
      res.end();
      return true;
    case 'json':
      sendJson(
        res,
        fault.status ?? 400,
        fault.body !== undefined
          ? fault.body
          : { status: 'Refused by the test control', message: 'Refused by the test control' },
        CORS_HEADERS,
      );
      return true;
  }
}

type Context = {
  state: ServiceState;
  log: (line: string) => void;
  adminToken: string;
  redirectTarget: () => string;
};

function handler(service: ServiceName, { state, log, adminToken, redirectTarget }: Context) {
  const routes = ROUTES[service];
  return async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = req.method ?? 'GET';
    // Browsers silently resend a request whose reused keep-alive socket was reset, which would
    // swallow an injected "refuse" fault; a fresh connection per request keeps faults exact.
    res.shouldKeepAlive = false;
    try {
      if (url.pathname === ADMIN_PREFIX || url.pathname.startsWith(`${ADMIN_PREFIX}/`)) {
        await handleAdmin(req, res, url, state, adminToken);
        return;
      }
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      const found = matchRoute(routes, method, url.pathname);
      if (!('route' in found) || !found.route) {
        const status = found.pathMatched ? 405 : 404;
        sendJson(
          res,
          status,
          { status: status === 405 ? 'Method not allowed' : 'Not found' },
          CORS_HEADERS,
        );
        return;
      }
      const { route } = found;
      const raw = method === 'POST' ? await readBody(req) : '';
      const entry: LoggedRequest = {
        at: new Date().toISOString(),
        service,
        request: route.request,
        method,
        path: url.pathname + url.search,
        headers: Object.fromEntries(
          Object.entries(req.headers).map(([name, value]) => [name, String(value)]),
        ),
        body: redactPasswords(raw),
        status: null,
        fault: null,
      };
      state.logRequest(
        entry,
        raw.length + entry.path.length + JSON.stringify(entry.headers).length,
      );
      res.on('finish', () => {
        entry.status = res.statusCode;
      });

      const fault = state.takeFault(route.request);
      if (fault) {
        entry.fault = fault.mode;
        if (await applyFault(req, res, fault, redirectTarget())) return;
      }
      const params = decodeParams(found.params);
      const body = method === 'POST' ? parseObject(raw) : {};
      const overlong = overCap(route, params, body);
      if (overlong !== undefined) {
        writeReply(
          res,
          route.tooLong?.(overlong) ?? {
            kind: 'json',
            status: 400,
            body: { status: 'error', message: `${overlong} is too long` },
          },
        );
        return;
      }
      const client = (req.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
      writeReply(res, await route.handle({ state, params, body, client, log }));
    } catch (error) {
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof BadRequest) {
        sendJson(res, 400, { status: 'error', message: error.message }, CORS_HEADERS);
      } else {
        log(`[${service}] ${method} ${url.pathname} failed: ${String(error)}`);
        sendJson(res, 500, { status: 'error', message: 'Internal error' }, CORS_HEADERS);
      }
    }
  };
}

const ELSEWHERE_REPLY: Json = {
  status: 'ok',
  user: { id: 'elsewhere', name: 'Not the cooperative', email: 'elsewhere@example.invalid' },
};

/**
 * Where `redirect` faults point: answers anything (CORS included, so a browser that follows
 * would read it) with a reply that looks like a sign-in, and records whether a body came.
 */
function redirectTargetHandler(state: ServiceState) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    res.shouldKeepAlive = false;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    let raw = '';
    try {
      raw = await readBody(req);
    } catch {
      // Recorded as far as it came.
    }
    state.redirected.push({
      at: new Date().toISOString(),
      method: req.method ?? 'GET',
      path: req.url ?? '/',
      bodyFollowed: raw.length > 0,
      body: redactPasswords(raw),
    });
    sendJson(res, 200, ELSEWHERE_REPLY, CORS_HEADERS);
  };
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, HOST, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** Starts the four stand-in services on 127.0.0.1, sharing one in-memory state. */
export async function startServices(options: StartOptions = {}): Promise<RunningServices> {
  if (process.env.NODE_ENV === 'production') {
    throw new Error(
      'The stand-in services are for development and tests only: they do not start with NODE_ENV=production.',
    );
  }
  const state = options.state ?? new ServiceState();
  const log = options.log ?? ((line: string) => console.log(line));
  const adminToken =
    options.adminToken || process.env.STANDIN_ADMIN_TOKEN || randomBytes(24).toString('base64url');
  let redirectTargetUrl = '';
  const context: Context = { state, log, adminToken, redirectTarget: () => redirectTargetUrl };
  const names: ServiceName[] = ['member', 'account', 'feedback', 'picture'];
  const servers: Server[] = [];
  const ports = {} as Ports;
  const close = () =>
    Promise.all(
      servers.map(
        (server) =>
          new Promise<void>((resolve) => {
            server.close(() => resolve());
            server.closeAllConnections();
          }),
      ),
    ).then(() => undefined);
  try {
    for (const name of names) {
      const server = createServer(handler(name, context));
      server.keepAliveTimeout = 1000;
      servers.push(server);
      ports[name] = await listen(server, options.ports?.[name] ?? DEFAULT_PORTS[name]);
    }
    const target = createServer(redirectTargetHandler(state));
    servers.push(target);
    redirectTargetUrl = `http://${HOST}:${await listen(target, 0)}`;
  } catch (error) {
    await close();
    throw error;
  }
  const urls = Object.fromEntries(
    names.map((name) => [name, `http://${HOST}:${ports[name]}`]),
  ) as Record<ServiceName, string>;
  return {
    ports,
    urls,
    adminUrl: `${urls.member}${ADMIN_PREFIX}`,
    adminToken,
    redirectTargetUrl,
    env: {
      APP_VARIANT: 'development',
      EXPO_PUBLIC_MEMBER_BASE_URL: urls.member,
      EXPO_PUBLIC_BASE_URL: urls.account,
      EXPO_PUBLIC_FEEDBACK_URL: `${urls.feedback}/api/Feedback`,
      EXPO_PUBLIC_POST_PICTURE_BASE_URL: urls.picture,
      EXPO_PUBLIC_PASSWORD_SCREEN_BACKGROUND_URL: `${urls.picture}/backgrounds/password.png`,
    },
    state,
    close,
  };
}
