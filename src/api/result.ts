/** What every request completes with: the decoded JSON reply (any JSON value), or a failure. */
export type ApiResult<T = unknown> = { ok: true; data: T } | { ok: false; error: string };

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
