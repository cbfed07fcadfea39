import { failureDetail, isPlainFailure, type StatusOutcome } from '@/api';
import { englishT, type TranslateFunction } from '@/hooks/useTranslation';
import { showDialog, type DialogButton } from '@/platform/dialogs';
import { logError } from '@/platform/log';

export const FAILURE_MESSAGE = 'Something went wrong. Please try again.';

/**
 * No reply, or a body that is not JSON: the fixed dialog (or the app's own text when the app
 * ended the request: the time limit, a redirect, the size cap), and the failure in the error log.
 */
export function reportFailure(
  failure: { error: string; cause?: unknown },
  t: TranslateFunction = englishT,
): void {
  showDialog(
    t('dialogs.error'),
    isPlainFailure(failure.error) ? failure.error : t('dialogs.failure'),
  );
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
