import type { ChangeKind, FailureReason } from '@/api/errors';

import type { TranslateFunction } from './useTranslation';

// The member's words for what the api hands out as reasons: each is a row of the translation
// tables, chosen in the language the screen shows.

/**
 * A request that gave no usable reply: the words of its reason, or for a time-out of a change,
 * what the member can check before trying again (the change may have gone through).
 */
export function failureText(
  t: TranslateFunction,
  failed: { reason: FailureReason; change?: ChangeKind },
): string {
  return failed.reason === 'timedOut' && failed.change
    ? t(`errors.unanswered.${failed.change}`)
    : t(`errors.${failed.reason}`);
}

/** A refusal: the service's own words when it sent some, else the plain sentence. */
export function refusalText(t: TranslateFunction, words?: string): string {
  return words ?? t('errors.refused');
}
