import { isRecord, isStatusOk, replyText, sendPasswordResetCode } from '@/api';
import type { MemberIdParam } from '@/navigation/types';
import { showDialog } from '@/platform/dialogs';

import { reportFailure } from './reply';

export type ResetFlowParams = { email?: string; userId?: MemberIdParam };

function flowParams(reply: Record<string, unknown>, typedEmail: string): ResetFlowParams {
  const params: ResetFlowParams = {};
  // The reply names the address the code went to; without one, the typed address still lets
  // the next step resend the code.
  params.email = typeof reply.email === 'string' ? reply.email : typedEmail;
  const id = isRecord(reply.user) ? reply.user.id : undefined;
  if (typeof id === 'string' || typeof id === 'number') params.userId = id;
  return params;
}

export type ResetCodeSuccess = {
  /** The success dialog's single button. */
  button: string;
  /** Runs when that button is pressed, with the flow's `email` and `userId`. */
  onContinue?: (params: ResetFlowParams) => void;
};

/**
 * Asks the account service to e-mail a reset code and shows the outcome in a dialog.
 * Resolves once the reply or the failure has been handled; never rejects.
 */
export async function requestResetCode(email: string, success: ResetCodeSuccess): Promise<void> {
  const result = await sendPasswordResetCode({ email });
  if (!result.ok) {
    reportFailure(result);
    return;
  }
  const reply = result.data;
  if (isStatusOk(reply) && isRecord(reply)) {
    const params = flowParams(reply, email);
    showDialog('Success!', 'Password reset code has been sent to your email.', [
      { text: success.button, onPress: () => success.onContinue?.(params) },
    ]);
    return;
  }
  showDialog('Error', replyText(reply, 'message') || 'User not found. Failed to send reset code.');
}
