import { SignOutUnfinishedError, signOut } from '@/api/session';
import { showAlert } from '@/platform/dialogs';

import { shownT } from './useTranslation';

/**
 * Signs out (`signOut`), and when some of the member's details could not be removed tells the
 * member so, in the language the app shows then, and rejects as `signOut` did. Every sign-out
 * the member can start or meet goes through here.
 */
export async function signOutAndTell(): Promise<void> {
  try {
    await signOut();
  } catch (error) {
    if (error instanceof SignOutUnfinishedError) showAlert(shownT('errors.signOutUnfinished'));
    throw error;
  }
}
