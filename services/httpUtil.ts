import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Json } from './state';

export const MAX_BODY = 1024 * 1024;

/**
 * The class is the signal: an instanceof test tells a client's mistake, whose message may be sent
 * back, from a failure of the server.
 */
export class BadRequest extends Error {}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The limit counts bytes as they arrive, so an oversized body is stopped without being held
      // whole; exactly 1048576 bytes still pass.
      if (size > MAX_BODY) {
        // Reject before destroying: a promise settles once, so an error event that follows cannot
        // replace this message.
        reject(new BadRequest('The request body is too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    // Decoding waits for the joined bytes, because a character of several bytes may be split
    // between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** A JSON object body; anything else is a BadRequest. */
export function parseObject(text: string): { [key: string]: Json } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest('The request body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest('The request body must be a JSON object');
  }
  return value as { [key: string]: Json };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: Json,
  headers: Record<string, string> = {},
): void {
  const body = JSON.stringify(value);
  // The fixed headers follow the spread, so they win over a caller's header of the same spelling.
  // The length is in bytes: "é" is one character but two bytes.
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

export const CORS_HEADERS: Record<string, string> = {
  // The app sends no credential, so any origin may read the replies.
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Cache-Control, Accept',
  'Access-Control-Max-Age': '600',
};

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/** The peer and the Host header are both loopback (the Host check stops DNS rebinding). */
export function isLoopbackRequest(req: IncomingMessage): boolean {
  const peer = req.socket.remoteAddress ?? '';
  if (!LOOPBACK.test(peer)) return false;
  // Only a trailing port is cut: "localhost:5101" becomes "localhost" and "[::1]:5101" becomes
  // "[::1]".
  const host = (req.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

export function text(value: Json | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Replaces the value of every field whose name mentions a password, keeping the field order. */
export function redactPasswords(body: string): string {
  if (!body) return body;
  try {
    const value = JSON.parse(body) as unknown;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return body;
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      // No pattern on a name of any length: the caps are checked after this.
      out[key] = key.toLowerCase().includes('password') ? '[redacted]' : field;
    }
    return JSON.stringify(out);
  } catch {
    return body;
  }
}
