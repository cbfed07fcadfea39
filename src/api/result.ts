/**
 * What every request completes with: the decoded JSON reply (any JSON value), or a failure whose
 * `error` is the member's words (`./errors`) and whose `cause` is for the log.
 */
export type ApiResult<T = unknown> =
  { ok: true; data: T } | { ok: false; error: string; cause?: unknown };

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
