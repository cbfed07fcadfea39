import type { MemberRecord } from './types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The reply carries a member record in `user`. Only a JSON object counts: null, false, 0, the empty
 * text, other plain values and lists are not a member record.
 */
export function hasUser(reply: unknown): reply is { user: MemberRecord } {
  return isRecord(reply) && isRecord(reply.user);
}

/** The reply holds `posts` as a list (an empty list counts). */
export function hasPosts(reply: unknown): reply is { posts: unknown[] } {
  return isRecord(reply) && Array.isArray(reply.posts);
}

/** The reply is the JSON string "ok" itself, not a record holding it. */
export function isOkText(reply: unknown): reply is 'ok' {
  return reply === 'ok';
}

/** The reply is a record whose `status` is the text "ok". */
export function isStatusOk(reply: unknown): boolean {
  return isRecord(reply) && reply.status === 'ok';
}

/**
 * The reply's `status` or `message` as text: a text as received, a number or boolean in its plain
 * form; undefined when the reply is not a record or the field is missing, null or a structure.
 */
export function replyText(reply: unknown, field: 'status' | 'message'): string | undefined {
  if (!isRecord(reply)) return undefined;
  const value = reply[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}
