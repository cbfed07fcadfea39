import { failure } from './errors';
import type { ApiResult } from './result';

/** A service request that has no reply by then fails (pictures are not service requests). */
export const TIME_LIMIT_MS = 30_000;

/** Caps well above any real reply: the announcements may carry long posts. */
export const REPLY_CAP_BYTES = 1024 * 1024;
export const ANNOUNCEMENTS_CAP_BYTES = 16 * 1024 * 1024;

/** The headers of the two GET requests; no other header is sent. */
export const GET_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Cache-Control': 'no-cache',
};

/** The one header of every POST. */
export const POST_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
};

/**
 * One path segment from a member id or a file name: a number gives its decimal digits, a text is
 * escaped so "/", "?", "#" cannot reach the path. Returns undefined for "." and "..", which URL
 * parsers resolve as directory steps even when escaped, and for a text holding a lone UTF-16
 * surrogate (JSON can carry one), which encodeURIComponent cannot encode and throws on.
 */
export function pathSegment(value: unknown): string | undefined {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else if (typeof value === 'bigint') text = value.toString();
  else text = '';
  if (text === '.' || text === '..') return undefined;
  try {
    return encodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The body as compact JSON: the named fields first, in the given order, then any other field of
 * the record as it stands. JSON.stringify leaves out absent (undefined) fields and keeps null.
 */
export function encodeBody(body: object, order: readonly string[] = []): string {
  const source = body as Record<string, unknown>;
  const ordered: Record<string, unknown> = {};
  for (const key of order) {
    if (Object.prototype.hasOwnProperty.call(source, key)) ordered[key] = source[key];
  }
  for (const key of Object.keys(source)) {
    if (!order.includes(key)) ordered[key] = source[key];
  }
  return JSON.stringify(ordered);
}

/**
 * Sends one request; never rejects. The HTTP status is not looked at, except that a redirect is
 * a failure: it is never followed, so a password never travels on to another address. Fails
 * after TIME_LIMIT_MS without a whole reply, and for a reply over `maxBytes`.
 */
export async function send(
  url: string,
  init: RequestInit,
  maxBytes = REPLY_CAP_BYTES,
): Promise<ApiResult> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<ApiResult>((resolve) => {
    timer = setTimeout(() => {
      // Settled first, so the abort's own failure loses the race.
      resolve(failure('timedOut'));
      controller.abort();
    }, TIME_LIMIT_MS);
  });
  try {
    // 'manual' keeps the browser from following; React Native's client ignores it and follows
    // inside the platform, so exchange() refuses a reply from another address instead.
    const request = { ...init, redirect: 'manual' as const, signal: controller.signal };
    return await Promise.race([exchange(url, request, maxBytes), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

async function exchange(url: string, init: RequestInit, maxBytes: number): Promise<ApiResult> {
  let text: string | undefined;
  try {
    // Looked up on each call so a test stub installed later is the one used.
    const response = await globalThis.fetch(url, init);
    if (redirected(response, url)) {
      response.body?.cancel().catch(() => {});
      return failure('redirected');
    }
    text = await readCapped(response, maxBytes);
  } catch (error) {
    return failure('unreachable', error);
  }
  if (text === undefined) return failure('tooLarge');
  try {
    return { ok: true, data: JSON.parse(text) as unknown };
  } catch (error) {
    return failure('unreadable', error);
  }
}

function redirected(response: Response, url: string): boolean {
  if (response.type === 'opaqueredirect' || response.redirected) return true;
  if (response.status >= 300 && response.status < 400) return true;
  if (!response.url) return false;
  const asked = addressKey(url);
  const answered = addressKey(response.url);
  return asked !== undefined && answered !== undefined && asked !== answered;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^#]*)/i;

/**
 * An address in a form that survives the platform clients' rewriting (host case, default
 * port, escape case), for comparing the address asked with the one that answered. React
 * Native's URL class does not normalise, so this does not lean on it.
 */
export function addressKey(address: string): string | undefined {
  const match = ADDRESS.exec(address);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase().replace(/^[^@]*@/, '');
  if ((scheme === 'https' && /:443$/.test(host)) || (scheme === 'http' && /:80$/.test(host))) {
    host = host.replace(/:\d+$/, '');
  }
  let rest = match[3] || '/';
  if (rest.startsWith('?')) rest = `/${rest}`;
  try {
    // Leaves escapes of reserved characters (%2F) alone, so a path keeps its segments.
    rest = decodeURI(rest);
  } catch {
    // Malformed escapes: compared as they stand.
  }
  return `${scheme}://${host}${rest.replace(/%[0-9a-f]{2}/gi, (escape) => escape.toUpperCase())}`;
}

/**
 * The body as text, or undefined when it is over `maxBytes`: the declared length is checked
 * first, then reading stops past the cap where the body streams (browsers, Node). React
 * Native's fetch hands over the whole body at once; the cap still keeps it from the parser.
 */
async function readCapped(response: Response, maxBytes: number): Promise<string | undefined> {
  const declared = Number(response.headers?.get('content-length') ?? 0);
  if (declared > maxBytes) {
    response.body?.cancel().catch(() => {});
    return undefined;
  }
  const stream = response.body;
  if (stream && typeof stream.getReader === 'function' && typeof TextDecoder === 'function') {
    const reader = stream.getReader();
    const decoder = new TextDecoder();
    const parts: string[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > maxBytes) {
        reader.cancel().catch(() => {});
        return undefined;
      }
      parts.push(decoder.decode(value, { stream: true }));
    }
    parts.push(decoder.decode());
    return parts.join('');
  }
  const text = await response.text();
  return utf8Length(text, maxBytes) > maxBytes ? undefined : text;
}

/** UTF-8 length of a text, counted only as far as it matters for `limit`. */
function utf8Length(text: string, limit: number): number {
  if (text.length > limit) return text.length;
  if (text.length * 3 <= limit) return text.length;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

export function get(url: string, maxBytes?: number): Promise<ApiResult> {
  return send(url, { method: 'GET', headers: { ...GET_HEADERS } }, maxBytes);
}

export function post(url: string, body: object, order?: readonly string[]): Promise<ApiResult> {
  let encoded: string;
  try {
    encoded = encodeBody(body, order);
  } catch (error) {
    return Promise.resolve(failure('unsendable', error));
  }
  return send(url, { method: 'POST', headers: { ...POST_HEADERS }, body: encoded });
}
