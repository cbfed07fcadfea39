import { isPlainFailure, isStatusOk, replyText, type ApiResult } from '@/api';
import { showDialog, type DialogButton } from '@/platform/dialogs';
import { logError } from '@/platform/log';

export const FAILURE_MESSAGE = 'Something went wrong. Please try again.';

/**
 * No reply, or a body that is not JSON: the fixed dialog (or the app's own plain text, such as
 * the time limit's), and the failure in the error log.
 */
export function reportFailure(error: string): void {
  showDialog('Error', isPlainFailure(error) ? error : FAILURE_MESSAGE);
  logError('Error:', error);
}

export type PasswordOutcome = {
  /** The "Success!" dialog's message and its single button. */
  success: string;
  button: DialogButton;
  /** Shown when a refusal brings no message of its own. */
  refusal: string;
};

/** The outcome of setting or changing a password, in a dialog. */
export function showPasswordReply(result: ApiResult, outcome: PasswordOutcome): void {
  if (!result.ok) {
    reportFailure(result.error);
    return;
  }
  if (isStatusOk(result.data)) {
    showDialog('Success!', outcome.success, [outcome.button]);
  } else {
    showDialog('Error', replyText(result.data, 'message') || outcome.refusal);
  }
}
