// Not in the hooks index, which offers exactly the shared services; Home imports it by path.
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  announcementsFor,
  announcementsQuery,
  keptAnnouncementsQuery,
  queryClient,
  showsAnnouncements,
  type Announcement,
  type MemberOutcome,
} from '@/api';

import { useSession } from '@/hooks/useMember';
import { useRefocusEffect } from '@/hooks/useRefocusEffect';

export type Announcements = {
  /** The cards to draw: the last list that came, else (after a failure) the kept ones. */
  posts: Announcement[];
  /** The last load failed: the cards shown are older ones, if any. */
  stale: boolean;
  loading: boolean;
  refetch: () => Promise<void>;
};

/**
 * The cooperative's announcements for the dashboard, asked for once the stored record has been
 * read and its first refresh has an outcome, and again on every later focus.
 */
export function useAnnouncements(
  found: MemberOutcome | undefined,
  memberSettled: boolean,
): Announcements {
  const session = useSession();
  const wanted = showsAnnouncements(found);
  const query = useQuery(
    {
      ...announcementsQuery(session, announcementsFor(found)),
      enabled: wanted && memberSettled,
    },
    queryClient,
  );
  // Offline the load waits for the connection (paused): what was kept stands in meanwhile.
  const unavailable = query.isError || query.fetchStatus === 'paused';
  const needKept = unavailable && query.data === undefined;
  const kept = useQuery({ ...keptAnnouncementsQuery(session), enabled: needKept }, queryClient);

  const { refetch: refetchPosts } = query;
  const refetch = useCallback(async () => {
    if (wanted) await refetchPosts({ cancelRefetch: false });
  }, [wanted, refetchPosts]);

  useRefocusEffect(() => void refetch());

  return {
    posts: query.data ?? (needKept ? (kept.data ?? []) : []),
    stale: unavailable,
    // Until the kept list is read, the dashboard is still loading: no empty block flashes first.
    loading: query.isFetching || (needKept && kept.data === undefined),
    refetch,
  };
}
