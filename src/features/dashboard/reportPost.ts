/*
 * Builds the poster's display name and the report dialog for an announcement. Both take their
 * wording from the passed translator, and the dialog's message reuses posterOf with that same
 * translator, so name and text stay in one language.
 */
import type { Announcement } from '@/api';
import { displayText } from '@/api/display';
import { englishT, type TranslateFunction } from '@/hooks/useTranslation';
import { showDialog } from '@/platform/dialogs';
import { logInfo } from '@/platform/log';

/** Who posted an announcement, as shown. */
export function posterOf(post: Announcement, t: TranslateFunction = englishT): string {
  return displayText(post.posterName, t('homeScreen.admin'));
}

/** Asks before reporting an announcement; a report is logged, nothing is sent. */
export function confirmUserReportPost(post: Announcement, t: TranslateFunction = englishT): void {
  showDialog(
    t('homeScreen.reportTitle'),
    t('homeScreen.reportMessage', { title: displayText(post.title), poster: posterOf(post, t) }),
    [
      { text: t('dialogs.cancel'), style: 'cancel' },
      {
        text: t('homeScreen.report'),
        style: 'destructive',
        // String() turns a missing id into "undefined" in the log line instead of failing.
        onPress: () => logInfo(`Reported post ${String(post.id)} by ${String(post.posterId)}`),
      },
    ],
  );
}
