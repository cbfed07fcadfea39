import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  failureDetail,
  NotARecordError,
  type Announcement,
  type MemberRecord,
  startHomeLoad,
  takeStartupLoad,
  type HomeLoad,
} from '@/api';
import { PostList } from '@/components/PostList';
// By path, not through the kit's index: the index would bring every kit component to the
// first screen's chunk on the web.
import Block from '@/components/Block';
import { AnnouncementsHeading, NoAnnouncements } from '@/components/dashboard/Announcements';
import DashboardHeader from '@/components/dashboard/DashboardHeader';
import FiguresCard from '@/components/dashboard/FiguresCard';
import { PostCard, postKey } from '@/components/dashboard/PostCard';
import { memberSummary } from '@/components/dashboard/summary';
import FreshnessLine from '@/components/member/FreshnessLine';
import { freshnessOf } from '@/components/member/freshness';
import type { Freshness } from '@/components/member/freshnessText';
import { useRefreshControl } from '@/components/member/useRefreshControl';
import { useTheme } from '@/hooks';
import { useHideBalances } from '@/hooks/useHideBalances';
import { lookStyles, usePalette } from '@/hooks/useLook';
import { useMember, type ReadLogs } from '@/hooks/useMember';
import { useScreenState } from '@/hooks/useScreenState';
import { useTranslation } from '@/hooks/useTranslation';
import type { ScreenProps } from '@/routes/types';
import { logError } from '@/platform/log';

type HomeState = {
  posts: Announcement[];
  /** The last load of the announcements failed: the cards shown are older ones, if any. */
  postsStale: boolean;
};

const INITIAL_STATE: HomeState = { posts: [], postsStale: false };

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

export default function Home({ navigation }: ScreenProps<'Home'>) {
  const theme = useTheme();
  const palette = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  const [state, update] = useScreenState<HomeState>(INITIAL_STATE);
  const { hidden: balancesHidden, toggle: toggleBalances } = useHideBalances();

  const showPosts = useCallback(
    async (announcements: HomeLoad['announcements']) => {
      const page = await announcements;
      if (page === undefined) return;
      if (page.kind === 'failed') {
        logError('Error loading home data:', failureDetail(page));
        // Cards this visit drew stay; with none, the ones the last good load kept stand in.
        update((previous) => ({
          postsStale: true,
          posts: previous.posts.length > 0 ? previous.posts : (page.kept ?? []),
        }));
      } else if (page.kind === 'posts') update({ posts: page.posts, postsStale: false });
    },
    [update],
  );

  const beginLoad = useCallback(
    (onStored: (record: MemberRecord, refreshedAt: number | undefined) => void) => {
      // The first focus takes the load the shell began at start-up, if it began one.
      const load = takeStartupLoad() ?? startHomeLoad();
      // The stored record shows at once, while the fresher one is asked for.
      load.whenStored(onStored);
      return { member: load.member, after: () => showPosts(load.announcements) };
    },
    [showPosts],
  );

  const member = useMember({ read: 'focus', begin: beginLoad, logs: HOME_LOGS });
  const { record, reading: loading, refreshing, refresh } = member;
  const refreshControl = useRefreshControl(member);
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
  const { posts, postsStale } = state;
  // The busy block stands in for cards only while there are none: a later load leaves the
  // cards where they are, with the heading's spinner for its signal.
  const busy = loading && !refreshing;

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
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Block safe flex={1} color={palette.white} style={styles.safeTop}>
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
      </Block>
    </View>
  );
}

const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.white },
    safeTop: { flex: 1 },
    list: { flex: 1, backgroundColor: palette.grayBg },
    listContent: { padding: 16, paddingBottom: 32 },
    freshness: { marginTop: 8, marginHorizontal: 4 },
    postsFreshness: { marginBottom: 12 },
  }),
);
