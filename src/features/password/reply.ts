import { failureDetail, type Failed, type FailureReason, type StatusOutcome } from '@/api';
import { failureText } from '@/hooks/memberWords';
import { englishT, type TranslateFunction } from '@/hooks/useTranslation';
import { showDialog, type DialogButton } from '@/platform/dialogs';
import { logError } from '@/platform/log';

// The app ended these requests itself, and its own words say so (for a change that timed out,
// what to check before trying again); the others get the fixed dialog (`dialogs.failure`).
const OWN_WORDS: Record<FailureReason, boolean> = {
  timedOut: true,
  redirected: true,
  tooLarge: true,
  unreachable: false,
  unreadable: false,
  unsendable: false,
};

/**
 * No usable reply: the fixed dialog, or the app's own words when the app ended the request (the
 * time limit, a redirect, the size cap), and the failure in the error log.
 */
export function reportFailure(failure: Failed, t: TranslateFunction = englishT): void {
  const words = OWN_WORDS[failure.reason] ? failureText(t, failure) : t('dialogs.failure');
  showDialog(t('dialogs.error'), words);
  logError('Error:', failureDetail(failure));
}

export type PasswordOutcome = {
  /** The "Success!" dialog's message and its single button. */
  success: string;
  button: DialogButton;
  /** Shown when a refusal brings no message of its own. */
  refusal: string;
};

/** The outcome of setting or changing a password, in a dialog. */
export function showPasswordReply(
  reply: StatusOutcome,
  outcome: PasswordOutcome,
  t: TranslateFunction = englishT,
): void {
  switch (reply.kind) {
    case 'failed':
      reportFailure(reply, t);
      return;
    case 'done':
      showDialog(t('dialogs.success'), outcome.success, [outcome.button]);
      return;
    case 'refused':
      showDialog(t('dialogs.error'), reply.message ?? outcome.refusal);
  }
}
