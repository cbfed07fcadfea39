import { sendPasswordResetCode, type ResetCodeOutcome } from '@/api';
import type { MemberIdParam } from '@/routes/types';
import { showDialog } from '@/platform/dialogs';
import { englishT, type TranslateFunction } from '@/hooks/useTranslation';

import { reportFailure } from './reply';

export type ResetFlowParams = { email?: string; userId?: MemberIdParam };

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
export async function requestResetCode(
  email: string,
  success: ResetCodeSuccess,
  t: TranslateFunction = englishT,
  send: (body: { email: string }) => Promise<ResetCodeOutcome | undefined> = sendPasswordResetCode,
): Promise<void> {
  const outcome = await send({ email });
  if (!outcome) return;
  switch (outcome.kind) {
    case 'failed':
      reportFailure(outcome, t);
      return;
    case 'sent': {
      const params: ResetFlowParams =
        outcome.userId === undefined
          ? { email: outcome.email }
          : { email: outcome.email, userId: outcome.userId };
      showDialog(t('dialogs.success'), t('resetCode.sent'), [
        { text: success.button, onPress: () => success.onContinue?.(params) },
      ]);
      return;
    }
    case 'refused':
      showDialog(t('dialogs.error'), outcome.message ?? t('resetCode.notFound'));
  }
}
