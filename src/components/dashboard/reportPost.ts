import type { Announcement } from '@/api';
import { displayText } from '@/api/display';
import { showDialog } from '@/platform/dialogs';
import { logInfo } from '@/platform/log';

/** Who posted an announcement, as shown. */
export function posterOf(post: Announcement): string {
  return displayText(post.posterName, 'Admin');
}

/** Asks before reporting an announcement; a report is logged, nothing is sent. */
export function confirmUserReportPost(post: Announcement): void {
  showDialog(
    'Report Post',
    `Are you sure you want to report "${displayText(post.title)}" by ${posterOf(post)}?`,
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Report',
        style: 'destructive',
        onPress: () => logInfo(`Reported post ${String(post.id)} by ${String(post.posterId)}`),
      },
    ],
  );
}
