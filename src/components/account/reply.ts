import { failureDetail, isPlainFailure, type StatusOutcome } from '@/api';
import { showDialog, type DialogButton } from '@/platform/dialogs';
import { logError } from '@/platform/log';

export const FAILURE_MESSAGE = 'Something went wrong. Please try again.';

/**
 * No reply, or a body that is not JSON: the fixed dialog (or the app's own text when the app
 * ended the request: the time limit, a redirect, the size cap), and the failure in the error log.
 */
export function reportFailure(failure: { error: string; cause?: unknown }): void {
  showDialog('Error', isPlainFailure(failure.error) ? failure.error : FAILURE_MESSAGE);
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
export function showPasswordReply(reply: StatusOutcome, outcome: PasswordOutcome): void {
  switch (reply.kind) {
    case 'failed':
      reportFailure(reply);
      return;
    case 'done':
      showDialog('Success!', outcome.success, [outcome.button]);
      return;
    case 'refused':
      showDialog('Error', reply.message ?? outcome.refusal);
  }
}
