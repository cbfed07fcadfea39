import { failure, timedOut, type ChangeKind } from './errors';
import { platformFetch, type ServiceRequestInit } from './fetchClient';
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
 * after TIME_LIMIT_MS without a whole reply, and for a reply over `maxBytes`. A request that
 * changes something names its `change`: when it times out, the change may have gone through,
 * and the member is told what to check rather than to try again.
 */
export async function send(
  url: string,
  init: ServiceRequestInit,
  maxBytes = REPLY_CAP_BYTES,
  change?: ChangeKind,
): Promise<ApiResult> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<ApiResult>((resolve) => {
    timer = setTimeout(() => {
      // Settled first, so the abort's own failure loses the race.
      resolve(timedOut(change));
      controller.abort();
    }, TIME_LIMIT_MS);
  });
  try {
    const request = { ...init, signal: controller.signal };
    return await Promise.race([exchange(url, request, maxBytes), timeLimit]);
  } finally {
    clearTimeout(timer);
  }
}

async function exchange(
  url: string,
  init: ServiceRequestInit,
  maxBytes: number,
): Promise<ApiResult> {
  let text: string | undefined;
  try {
    const response = await platformFetch(url, init);
    if (redirected(response)) {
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

/**
 * A 3xx handed over (phones), held back as an opaque reply (browsers), or a client that
 * followed one after all and says so.
 */
function redirected(response: Response): boolean {
  if (response.type === 'opaqueredirect' || response.redirected) return true;
  return response.status >= 300 && response.status < 400;
}

/**
 * The body as text, or undefined when it is over `maxBytes`: the declared length is checked
 * first, then the body is read as it streams and the read stops at the first chunk past the cap
 * (every client the app uses streams: browsers, expo/fetch on phones).
 */
async function readCapped(response: Response, maxBytes: number): Promise<string | undefined> {
  const stream = response.body;
  const declared = Number(response.headers?.get('content-length') ?? 0);
  if (declared > maxBytes) {
    stream?.cancel().catch(() => {});
    return undefined;
  }
  // No body at all (a 204, say): an empty text.
  if (!stream) return '';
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

export function get(url: string, maxBytes?: number): Promise<ApiResult> {
  return send(url, { method: 'GET', headers: { ...GET_HEADERS } }, maxBytes);
}

/** A POST; `change` names what it changes, for the words of a time-out (see `send`). */
export function post(
  url: string,
  body: object,
  order?: readonly string[],
  change?: ChangeKind,
): Promise<ApiResult> {
  let encoded: string;
  try {
    encoded = encodeBody(body, order);
  } catch (error) {
    return Promise.resolve(failure('unsendable', error));
  }
  return send(
    url,
    { method: 'POST', headers: { ...POST_HEADERS }, body: encoded },
    undefined,
    change,
  );
}
