import { failure } from './errors';
import type { ApiResult } from './result';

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

/** Sends one request; never rejects. The HTTP status is not looked at. */
export async function send(url: string, init: RequestInit): Promise<ApiResult> {
  let text: string;
  try {
    // Looked up on each call so a test stub installed later is the one used.
    const response = await globalThis.fetch(url, init);
    text = await response.text();
  } catch (error) {
    return failure('unreachable', error);
  }
  try {
    return { ok: true, data: JSON.parse(text) as unknown };
  } catch (error) {
    return failure('unreadable', error);
  }
}

export function get(url: string): Promise<ApiResult> {
  return send(url, { method: 'GET', headers: { ...GET_HEADERS } });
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
