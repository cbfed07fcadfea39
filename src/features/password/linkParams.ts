// What the recovery screens take from their route parameters. A reset link or a deep link is
// outside input: anything may stand in its query, so each value is checked before it is shown
// or sent.
import { validateEmail } from '@/member/rules';

export const CODE_LENGTH = 6;

const RESET_CODE = new RegExp(`^[0-9]{${CODE_LENGTH}}$`);

// Control characters (C0, C1) and format characters: the bidirectional overrides and isolates
// that reorder what is drawn after them, zero-width joiners and marks.
const UNSHOWABLE = /[\p{Cc}\p{Cf}]/u;

/** The longest address an e-mail system carries. */
const MAX_EMAIL_LENGTH = 254;

/** An address that passes the e-mail rule and can be shown as it stands; else undefined. */
export function linkEmail(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > MAX_EMAIL_LENGTH) return undefined;
  return validateEmail(value) && !UNSHOWABLE.test(value) ? value : undefined;
}

/** A reset code of exactly six ASCII digits; else undefined. */
export function linkResetCode(value: unknown): string | undefined {
  return typeof value === 'string' && RESET_CODE.test(value) ? value : undefined;
}

/**
 * A member id as one text or one number; else undefined. A repeated `?userId=1&userId=2` arrives
 * as a list, which would go out as a list in the request.
 */
export function linkMemberId(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' && !UNSHOWABLE.test(value) ? value : undefined;
}
