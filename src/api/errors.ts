// The one place where a failed request or a refusal becomes words for the member. Screens show
// these texts; the technical cause goes to the log only. The texts here are English; the
// translation service hands in its lookup (`provideMemberWords`), and each text is looked up by
// its key in the member's language when it is chosen, falling back to the English below.
import type { TranslationKey } from '@/constants/translations';

/** A text's key in the translation tables ("errors.unreachable"): its words, or nothing. */
export type MemberWords = (key: TranslationKey) => string | undefined;

let memberWords: MemberWords = () => undefined;

/** The translation service's lookup in the member's current language. */
export function provideMemberWords(lookup: MemberWords): void {
  memberWords = lookup;
}

function inMemberWords(key: TranslationKey, english: string): string {
  return memberWords(key) ?? english;
}

/** No reply within the time limit, to a request that only reads. */
export const TIMED_OUT = "The cooperative's service did not answer in time. Please try again.";

/**
 * No reply within the time limit to a request that changes something: the change may have gone
 * through all the same, so trying again at once could fail on it (a changed password) or do it
 * twice (feedback). What the member can check first, per kind of change.
 */
export const UNANSWERED_CHANGE_TEXTS = {
  /** resetPassword, MobileResetPassword, ChangePassword. */
  password:
    "The cooperative's service did not answer in time. Your password may have been changed: sign in with the new one before trying again.",
  /** MobileUpdateProfile. */
  profile:
    "The cooperative's service did not answer in time. Your name and e-mail address may have been updated: open your profile to see them before trying again.",
  /** Feedback. */
  feedback:
    "The cooperative's service did not answer in time. Your feedback may have been received: sending it again may deliver it twice.",
  /** sendPasswordResetCode. */
  resetCode:
    "The cooperative's service did not answer in time. A reset code may have been sent: check your e-mail before asking for another one.",
} as const;

export type ChangeKind = keyof typeof UNANSWERED_CHANGE_TEXTS;

/** A 3xx, or a reply from another address than the one asked. */
export const REDIRECTED =
  "The cooperative's service pointed the app to another address, which the app does not follow. Please try again later.";

/** A reply over the size cap. */
export const TOO_LARGE =
  "The cooperative's service sent a reply too large for the app to read. Please try again later.";

export const FAILURE_TEXTS = {
  /** No reply: no connection, the host unreachable, the connection cut. */
  unreachable: "Can't reach the cooperative right now. Check your connection and try again.",
  /** A reply whose body is not JSON: an error page, an empty or cut-off body. */
  unreadable:
    "The cooperative's service sent a reply the app could not read. Please try again later.",
  /** A request the app could not build: a body it cannot encode, an id it cannot address. */
  unsendable: 'The app could not prepare this request. Please sign in again, then try once more.',
  timedOut: TIMED_OUT,
  redirected: REDIRECTED,
  tooLarge: TOO_LARGE,
} as const;

/** Why a request gave no usable reply; code chooses by it, never by the words. */
export type FailureReason = keyof typeof FAILURE_TEXTS;

/** A sign-in reply that says "ok" but brings no member record. */
export const NO_MEMBER_TEXT =
  "Sign-in could not finish: the cooperative's service sent no member details. Please try again later.";

/** A refusal that brings no words of its own. */
export const REFUSED_TEXT =
  "The cooperative's service did not accept the request. Please try again later.";

/**
 * A failed request: why in `reason` (and for a time-out, the kind of change the request made),
 * the member's words for it in `error`, what went wrong for the log in `cause`.
 */
export type Failure = {
  ok: false;
  reason: FailureReason;
  change?: ChangeKind;
  error: string;
  cause?: unknown;
};

/** The member's words for a failure, chosen here only. */
export function failureText(reason: FailureReason, change?: ChangeKind): string {
  return reason === 'timedOut' && change
    ? inMemberWords(`errors.unanswered.${change}`, UNANSWERED_CHANGE_TEXTS[change])
    : inMemberWords(`errors.${reason}`, FAILURE_TEXTS[reason]);
}

/** A sign-in reply that says "ok" but brings no member record, in the member's words. */
export const noMemberText = () => inMemberWords('errors.noMember', NO_MEMBER_TEXT);

/** A refusal without words of its own, in the member's words. */
export const refusedText = () => inMemberWords('errors.refused', REFUSED_TEXT);

export function failure(reason: FailureReason, cause?: unknown): Failure {
  return { ok: false, reason, error: failureText(reason), cause };
}

/** The time limit's failure: for a request that changes something, the words of its kind. */
export function timedOut(change?: ChangeKind): Failure {
  if (!change) return failure('timedOut');
  return { ok: false, reason: 'timedOut', change, error: failureText('timedOut', change) };
}

/** What to log of a failure: its cause when it has one, else its text. */
export function failureDetail(result: { error: string; cause?: unknown }): unknown {
  return result.cause ?? result.error;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function field(reply: unknown, name: 'status' | 'message'): string | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  return nonEmptyText((reply as Record<string, unknown>)[name]);
}

/**
 * A reply that is not a success, in words: a text reply as it stands; a record's `message`,
 * else its `status`; anything else (a number, a list, null, an empty text) a plain sentence.
 * Never the reply's JSON. A `status` of "ok" is no words for a request that did not succeed
 * (only the bare text "ok" is success there), so it gives the plain sentence too, unless
 * `keepOkStatus`: then it is shown as the service wrote it, for a request where the plain
 * sentence ("did not accept") would claim a refusal the app cannot know of.
 */
export function replyMessage(reply: unknown, { keepOkStatus = false } = {}): string {
  const status = field(reply, 'status');
  return (
    nonEmptyText(reply) ??
    field(reply, 'message') ??
    (status === 'ok' && !keepOkStatus ? undefined : status) ??
    refusedText()
  );
}

/** A refusal whose `status` is the service's words (sign-in, profile update), else as above. */
export function refusalStatus(reply: unknown): string {
  return field(reply, 'status') ?? replyMessage(reply);
}

/** Sign-out could not remove every stored key, even one by one: the member's record may remain. */
export const SIGN_OUT_UNFINISHED =
  'Signing out did not finish: some of your details are still stored on this phone. Please try signing out again.';

/** Quick unlock is on, but the phone has no screen lock left to unlock the app with. */
export const NO_PHONE_LOCK =
  'This phone no longer has a screen lock, so it cannot unlock the app. Sign out and sign in with your password, or set up a screen lock again and tap Unlock.';

export const signOutUnfinishedText = () =>
  inMemberWords('errors.signOutUnfinished', SIGN_OUT_UNFINISHED);
