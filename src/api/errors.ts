// Why a request gave no usable reply, and what a refusal said. The api hands out reasons and the
// service's own words only: the member's words for a reason are chosen in the UI, by key in the
// translation tables (`src/hooks/memberWords.ts`).

/** Why a request gave no usable reply; code chooses by it, never by the words. */
export type FailureReason =
  /** No reply: no connection, the host unreachable, the connection cut. */
  | 'unreachable'
  /** A reply whose body is not JSON: an error page, an empty or cut-off body. */
  | 'unreadable'
  /** A request the app could not build: a body it cannot encode, an id it cannot address. */
  | 'unsendable'
  /** No reply within the time limit. */
  | 'timedOut'
  /** A 3xx, or a reply from another address than the one asked. */
  | 'redirected'
  /** A reply over the size cap. */
  | 'tooLarge';

/**
 * What a request changes, for a time-out: the change may have gone through all the same, so
 * trying again at once could fail on it (a changed password) or do it twice (feedback).
 * `password`: resetPassword, MobileResetPassword, ChangePassword; `profile`: MobileUpdateProfile;
 * `feedback`: Feedback; `resetCode`: sendPasswordResetCode.
 */
export type ChangeKind = 'password' | 'profile' | 'feedback' | 'resetCode';

/**
 * A failed request: why in `reason` (and for a time-out, the kind of change the request made),
 * what went wrong for the log in `cause`.
 */
export type Failure = {
  ok: false;
  reason: FailureReason;
  change?: ChangeKind;
  cause?: unknown;
};

export function failure(reason: FailureReason, cause?: unknown): Failure {
  return { ok: false, reason, cause };
}

/** The time limit's failure, naming the kind of change of a request that changes something. */
export function timedOut(change?: ChangeKind): Failure {
  return change ? { ok: false, reason: 'timedOut', change } : failure('timedOut');
}

/** What to log of a failure: its cause when it has one, else its reason. */
export function failureDetail(result: { reason: FailureReason; cause?: unknown }): unknown {
  return result.cause ?? result.reason;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function field(reply: unknown, name: 'status' | 'message'): string | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  return nonEmptyText((reply as Record<string, unknown>)[name]);
}

/**
 * The service's words in a reply that is not a success: a text reply as it stands; a record's
 * `message`, else its `status`; undefined for anything else (a number, a list, null, an empty
 * text). Never the reply's JSON. A `status` of "ok" is no words for a request that did not
 * succeed (only the bare text "ok" is success there), so it gives none either, unless
 * `keepOkStatus`: then it is shown as the service wrote it, for a request where the plain
 * sentence ("did not accept") would claim a refusal the app cannot know of.
 */
export function replyMessage(reply: unknown, { keepOkStatus = false } = {}): string | undefined {
  const status = field(reply, 'status');
  return (
    nonEmptyText(reply) ??
    field(reply, 'message') ??
    (status === 'ok' && !keepOkStatus ? undefined : status)
  );
}

/** A refusal whose `status` is the service's words (sign-in, profile update), else as above. */
export function refusalStatus(reply: unknown): string | undefined {
  return field(reply, 'status') ?? replyMessage(reply);
}
