// Each reply decoded once, into what it means for the member: the requests (./requests) hand
// these outcomes out, screens switch on `kind` and choose the dialog, and none of them sees the
// reply itself. Unknown fields of a record travel along untouched.
import { failure, refusalStatus, replyMessage, type Failure } from './errors';
import { hasPosts, hasUser, isOkText, isRecord, isStatusOk, replyText } from './guards';
import type { ApiResult } from './result';
import type { Announcement, MemberRecord } from './types';

/**
 * No usable reply: `reason` says why (`change` too, for a time-out of a change), `cause` the
 * technical error for the log. The member's words for it are the UI's to choose.
 */
export type Failed = { kind: 'failed' } & Omit<Failure, 'ok'>;

export const failed = ({ ok: _ok, ...failure }: Failure): Failed => ({
  kind: 'failed',
  ...failure,
});

export type SignInOutcome =
  | { kind: 'signedIn'; user: MemberRecord }
  /** Refused: `text` is the service's words, when it sent some. */
  | { kind: 'refused'; text?: string }
  /** An "ok" that brings no member record: sign-in cannot finish. */
  | { kind: 'noMember' }
  | Failed;

export function decodeSignIn(result: ApiResult): SignInOutcome {
  if (!result.ok) return failed(result);
  const reply = result.data;
  if (!isStatusOk(reply)) return { kind: 'refused', text: refusalStatus(reply) };
  if (!hasUser(reply)) return { kind: 'noMember' };
  return { kind: 'signedIn', user: reply.user };
}

export type UserDataOutcome =
  /** The member record of the reply's `user`. */
  | { kind: 'user'; user: MemberRecord }
  /** A reply without a member record (a `status` included): it changes nothing. */
  | { kind: 'noUser' }
  | Failed;

export function decodeUserData(result: ApiResult): UserDataOutcome {
  if (!result.ok) return failed(result);
  return hasUser(result.data) ? { kind: 'user', user: result.data.user } : { kind: 'noUser' };
}

/** A request answered with a `status`: done when it is "ok", else refused with its message. */
export type StatusOutcome = { kind: 'done' } | { kind: 'refused'; message?: string } | Failed;

export function decodeStatus(result: ApiResult): StatusOutcome {
  if (!result.ok) return failed(result);
  if (isStatusOk(result.data)) return { kind: 'done' };
  return { kind: 'refused', message: replyText(result.data, 'message') || undefined };
}

export type ResetCodeOutcome =
  /** The address the code went to (the reply's, else the one typed) and the member's id. */
  | { kind: 'sent'; email: string; userId?: string | number }
  | { kind: 'refused'; message?: string }
  | Failed;

export function decodeResetCode(result: ApiResult, typedEmail: string): ResetCodeOutcome {
  if (!result.ok) return failed(result);
  const reply = result.data;
  if (!isStatusOk(reply) || !isRecord(reply)) {
    return { kind: 'refused', message: replyText(reply, 'message') || undefined };
  }
  // Without an address in the reply, the typed one still lets the next step resend the code.
  const email = typeof reply.email === 'string' ? reply.email : typedEmail;
  const id = isRecord(reply.user) ? reply.user.id : undefined;
  return typeof id === 'string' || typeof id === 'number'
    ? { kind: 'sent', email, userId: id }
    : { kind: 'sent', email };
}

/**
 * A request answered with the bare text "ok" (feedback, the profile form): else refused, with the
 * service's words when it sent some.
 */
export type OkTextOutcome = { kind: 'done' } | { kind: 'refused'; text?: string } | Failed;

export function decodeOkText(
  result: ApiResult,
  words: { keepOkStatus?: boolean } = {},
): OkTextOutcome {
  if (!result.ok) return failed(result);
  if (isOkText(result.data)) return { kind: 'done' };
  return { kind: 'refused', text: replyMessage(result.data, words) };
}

export type ProfileUpdateOutcome =
  /** `user`: the record the reply brings, when it brings one. */
  { kind: 'updated'; user?: MemberRecord } | { kind: 'refused'; text?: string } | Failed;

export function decodeProfileUpdate(result: ApiResult): ProfileUpdateOutcome {
  if (!result.ok) return failed(result);
  const reply = result.data;
  if (!isStatusOk(reply)) return { kind: 'refused', text: refusalStatus(reply) };
  return hasUser(reply) ? { kind: 'updated', user: reply.user } : { kind: 'updated' };
}

export class PostsNotAListError extends Error {
  constructor(readonly posts: unknown) {
    super('The reply\'s "posts" is not a list');
    this.name = 'PostsNotAListError';
  }
}

export type HomePageOutcome =
  /** `posts`: a fresh list (an empty one counts); a reply without any gives none. */
  | { kind: 'posts'; posts: Announcement[] }
  | { kind: 'noPosts' }
  /** No reply, or posts that are not a list (`unreadable`: a fault of the service, for the log). */
  | Failed;

export function decodeHomePage(result: ApiResult): HomePageOutcome {
  if (!result.ok) return failed(result);
  const reply = result.data;
  // An element that is not a record (null, a number) becomes an announcement with no fields: an
  // empty card, not a crash.
  if (hasPosts(reply)) {
    return { kind: 'posts', posts: reply.posts.map((post) => (isRecord(post) ? post : {})) };
  }
  const posts = isRecord(reply) ? reply.posts : undefined;
  if (posts === undefined || posts === null) return { kind: 'noPosts' };
  return failed(failure('unreadable', new PostsNotAListError(posts)));
}
