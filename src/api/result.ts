import type { Failure } from './errors';

/**
 * What every request completes with: the decoded JSON reply (any JSON value), or a failure that
 * says why (`./errors`: its `reason`, the member's words and the cause for the log).
 */
export type ApiResult<T = unknown> = { ok: true; data: T } | Failure;
