/*
 * Answers HTTP requests from a folder on disk, for a browser on the same machine. A request passes
 * through fixed steps: the blank page, decoding the path, the check that it lies inside the
 * folder, then the file lookup; the first step that settles the answer ends it. The caller gets
 * the address once the server is listening, and has to call `close` to end it.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** A same-origin page that starts nothing, for seeding localStorage before the app loads. */
export const BLANK_PATH = '/__e2e/blank';

export type StaticServer = { url: string; close(): Promise<void> };

async function isFile(path: string): Promise<boolean> {
  try {
    // A folder gives false, which is how `/` comes to be answered with index.html.
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Serves a web export on 127.0.0.1; any path that is not a file gets index.html (the app routes). */
export async function serveStatic(root: string, port = 0): Promise<StaticServer> {
  const base = resolve(root);
  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === BLANK_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!DOCTYPE html><html><head><title>blank</title></head><body></body></html>');
      return;
    }
    let path: string;
    try {
      path = resolve(join(base, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The separator matters: with the root `/srv/web`, a path that resolves to `/srv/web2/a.js`
    // also starts with the root's text, but not with `/srv/web/`.
    if (path !== base && !path.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!(await isFile(path))) {
      // A missing `/app.js` gets a 404 instead of HTML that would fail as a script, while
      // `/members/12` or a missing `.html` path goes on to index.html.
      if (extname(url.pathname) && !url.pathname.endsWith('.html')) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
        return;
      }
      path = join(base, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(path).pipe(res);
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  // With port 0 the system picks a free one, known only after listening.
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise<void>((done) => {
        // `close` stops new connections but waits for open ones, so kept-alive connections are
        // ended right after it.
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
