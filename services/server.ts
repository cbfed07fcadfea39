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
import { ROUTES, type Reply, type Route, type ServiceName } from './routes';
import { ServiceState, type Fault, type LoggedRequest } from './state';

export type Ports = Record<ServiceName, number>;

export const DEFAULT_PORTS: Ports = { member: 4101, account: 4102, feedback: 4103, picture: 4104 };

export type StartOptions = {
  /** Port per service; 0 picks a free one. Defaults to 4101–4104. */
  ports?: Partial<Ports>;
  /** Where log lines (reset codes included) go; defaults to the console. */
  log?: (line: string) => void;
  state?: ServiceState;
};

export type RunningServices = {
  ports: Ports;
  urls: Record<ServiceName, string>;
  /** Base of the test controls (served by every service; this is the member service's). */
  adminUrl: string;
  /** The app's settings pointed at these services. */
  env: Record<string, string>;
  state: ServiceState;
  close(): Promise<void>;
};

const HOST = '127.0.0.1';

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
    sendJson(res, reply.status, reply.body, CORS_HEADERS);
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

/** Answers with the fault instead of the reply; returns false when the request should go on. */
async function applyFault(req: IncomingMessage, res: ServerResponse, fault: Fault) {
  switch (fault.mode) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 0));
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

function handler(service: ServiceName, state: ServiceState, log: (line: string) => void) {
  const routes = ROUTES[service];
  return async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = req.method ?? 'GET';
    // Browsers silently resend a request whose reused keep-alive socket was reset, which would
    // swallow an injected "refuse" fault; a fresh connection per request keeps faults exact.
    res.shouldKeepAlive = false;
    try {
      if (url.pathname === ADMIN_PREFIX || url.pathname.startsWith(`${ADMIN_PREFIX}/`)) {
        await handleAdmin(req, res, url, state);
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
      state.requests.push(entry);
      res.on('finish', () => {
        entry.status = res.statusCode;
      });

      const fault = state.takeFault(route.request);
      if (fault) {
        entry.fault = fault.mode;
        if (await applyFault(req, res, fault)) return;
      }
      const params = decodeParams(found.params);
      const body = method === 'POST' ? parseObject(raw) : {};
      writeReply(res, await route.handle({ state, params, body, log }));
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
  const state = options.state ?? new ServiceState();
  const log = options.log ?? ((line: string) => console.log(line));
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
      const server = createServer(handler(name, state, log));
      server.keepAliveTimeout = 1000;
      servers.push(server);
      ports[name] = await listen(server, options.ports?.[name] ?? DEFAULT_PORTS[name]);
    }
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
    env: {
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
