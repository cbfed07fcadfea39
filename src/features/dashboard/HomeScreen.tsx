import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { NotARecordError, type Announcement } from '@/api';
import { PostList } from '@/features/dashboard/PostList';
// By path, not through the kit's index: the index would bring every kit component to the
// first screen's chunk on the web.
import Screen from '@/components/Screen';
import { AnnouncementsHeading, NoAnnouncements } from '@/features/dashboard/Announcements';
import DashboardHeader from '@/features/dashboard/DashboardHeader';
import FiguresCard from '@/features/dashboard/FiguresCard';
import { PostCard, postKey } from '@/features/dashboard/PostCard';
import { memberSummary } from '@/features/dashboard/summary';
import FreshnessLine from '@/member/FreshnessLine';
import { freshnessOf } from '@/member/freshness';
import type { Freshness } from '@/member/freshnessText';
import { useRefreshControl } from '@/member/useRefreshControl';
import { useTheme } from '@/hooks';
import { useHideBalances } from '@/hooks/useHideBalances';
import { lookStyles, usePalette } from '@/hooks/useLook';
import { useAnnouncements } from '@/features/dashboard/useAnnouncements';
import { useMember, type ReadLogs } from '@/hooks/useMember';
import { useTranslation } from '@/hooks/useTranslation';
import type { ScreenProps } from '@/routes/types';
import { logError } from '@/platform/log';

const POSTS_STALE: Freshness = { kind: 'stale' };

/** Home stays a visitor's when the store cannot be read or holds no record. */
const HOME_LOGS: ReadLogs = {
  unreadable: (error) => logError('Error loading home data:', error),
  damaged: (error) => {
    logError('Error fetching user data from API:', error);
    // Not JSON, so no announcements were asked for.
    if (!(error instanceof NotARecordError)) logError('Error loading home data:', error);
  },
};

export default function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const theme = useTheme();
  const palette = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  const { hidden: balancesHidden, toggle: toggleBalances } = useHideBalances();

  const member = useMember({ read: 'focus', refresh: true, logs: HOME_LOGS });
  const announcements = useAnnouncements(member.stored, member.refreshSettled);
  const { record, reading, refreshing, refresh: refreshMember } = member;
  const { refetch: refetchPosts } = announcements;
  const refresh = useCallback(async () => {
    await Promise.all([refreshMember(), refetchPosts()]);
  }, [refreshMember, refetchPosts]);
  const refreshControl = useRefreshControl({ refreshing, refresh });
  // Until the store has been read no figure is known, not even a visitor's 0.00.
  const recordRead = member.state.kind !== 'loading' && member.state.kind !== 'ended';
  const summary = useMemo(() => memberSummary(record, recordRead), [record, recordRead]);
  const openAccount = useCallback(
    () => (summary.signedIn ? navigation.navigate('Profile') : navigation.navigate('Login')),
    [navigation, summary.signedIn],
  );

  const figuresFreshness = useMemo(
    () => (summary.signedIn ? freshnessOf(member.state) : undefined),
    [member.state, summary.signedIn],
  );
  const { posts, stale: postsStale } = announcements;
  // The busy block stands in for cards only while there are none: a later load leaves the
  // cards where they are, with the heading's spinner for its signal.
  const busy = (reading || announcements.loading) && !refreshing;

  // The list header is one element kept across redraws: the list redraws it only when what it
  // shows changes, not when the screen redraws for a reason of its own.
  const listHeader = useMemo(
    () => (
      <View>
        <FiguresCard
          summary={summary}
          hidden={balancesHidden}
          onToggleHidden={toggleBalances}
          onOpenAccount={openAccount}
        />
        {figuresFreshness && (
          <FreshnessLine freshness={figuresFreshness} onRetry={refresh} style={styles.freshness} />
        )}
        <AnnouncementsHeading busy={busy} hasPosts={posts.length > 0} />
        {postsStale && (
          <FreshnessLine
            freshness={POSTS_STALE}
            // One "Try again" on the screen: the figures' line has it when it is stale too.
            onRetry={figuresFreshness?.kind === 'stale' ? undefined : refresh}
            style={styles.postsFreshness}
          />
        )}
      </View>
    ),
    [
      balancesHidden,
      busy,
      figuresFreshness,
      openAccount,
      posts.length,
      postsStale,
      refresh,
      styles,
      summary,
      toggleBalances,
    ],
  );

  const moreIcon = theme.assets.more;
  const renderPostCard = useCallback(
    ({ item }: { item: Announcement }) => <PostCard item={item} moreIcon={moreIcon} />,
    [moreIcon],
  );

  return (
    <Screen
      statusBar="dark"
      background={palette.white}
      header={
        <DashboardHeader
          greeting={
            summary.signedIn
              ? t('homeScreen.welcome', { name: summary.firstName })
              : t('login.tagline')
          }
          initial={summary.initial}
          onHome={() => navigation.navigate('Home')}
          onProfile={() => navigation.navigate('Profile')}
        />
      }
    >
      <PostList
        testID="home-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={posts}
        keyExtractor={postKey}
        renderItem={renderPostCard}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={busy ? undefined : <NoAnnouncements />}
        refreshControl={refreshControl}
      />
    </Screen>
  );
}

const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: palette.grayBg },
    listContent: { padding: 16, paddingBottom: 32 },
    freshness: { marginTop: 8, marginHorizontal: 4 },
    postsFreshness: { marginBottom: 12 },
  }),
);
