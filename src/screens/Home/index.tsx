import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  Image as Picture,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import {
  isRecord,
  NotARecordError,
  postPictureUrl,
  type Announcement,
  type MemberRecord,
  isPresent,
} from '@/api';
// By path, not through the kit's index: the index would bring every kit component to the
// first screen's chunk on the web.
import Block from '@/components/Block';
import Button from '@/components/Button';
import Image from '@/components/Image';
import Text from '@/components/Typography';
import { PALETTE } from '@/constants/palette';
import { useTheme } from '@/hooks';
import { useScreenState } from '@/hooks/useScreenState';
import type { ScreenProps } from '@/navigation/types';
import { showDialog } from '@/platform/dialogs';
import { logError, logInfo } from '@/platform/log';

import { formatCurrency } from './formatCurrency';
import { startHomeLoad, takeStartupLoad } from './homeLoad';
import { PostList } from './PostList';

type HomeState = {
  record: MemberRecord | undefined;
  posts: unknown[];
  loading: boolean;
  refreshing: boolean;
};

const INITIAL_STATE: HomeState = {
  record: undefined,
  posts: [],
  loading: false,
  refreshing: false,
};

class PostsNotAListError extends Error {
  constructor(readonly posts: unknown) {
    super('The reply\'s "posts" is not a list');
    this.name = 'PostsNotAListError';
  }
}

/** "1250000.00" → "1,250,000.00", for screen readers only. */
function spokenAmount(amount: string): string {
  return amount.replace(
    /^(-?)(\d+)/,
    (_, sign: string, units: string) => sign + units.replace(/\B(?=(\d{3})+(?!\d))/g, ','),
  );
}

/** Derived from the displayed record; every signed-in/visitor choice goes through `signedIn`. */
export function memberSummary(record: MemberRecord | undefined) {
  const signedIn = isPresent(record?.name);
  const name = signedIn ? String(record!.name) : '';
  return {
    signedIn,
    firstName: name.split(' ')[0],
    initial: signedIn ? (Array.from(name)[0] ?? '').toUpperCase() : 'U',
    totalSavings: formatCurrency(record?.totalSavings),
    monthlySavings: formatCurrency(record?.monthlySavings),
    totalLoanBalance: formatCurrency(record?.totalLoanBalance),
  };
}

function postKey(post: unknown, index: number): string {
  return isRecord(post) && isPresent(post.id) ? `id:${String(post.id)}` : `at:${index}`;
}

function posterOf(post: Announcement): string {
  return isPresent(post.posterName) ? String(post.posterName) : 'Admin';
}

function textOf(value: unknown): string {
  return isPresent(value) ? String(value) : '';
}

export function confirmUserReportPost(post: Announcement): void {
  showDialog(
    'Report Post',
    `Are you sure you want to report "${textOf(post.title)}" by ${posterOf(post)}?`,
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

type PostCardProps = { item: unknown; moreIcon: ImageSourcePropType };

const NO_FIELDS: Announcement = {};

const PostCard = memo(function PostCard({ item, moreIcon }: PostCardProps) {
  // A list element that is not a record (null, a number) draws an empty card, not a crash.
  const post: Announcement = isRecord(item) ? item : NO_FIELDS;
  const picture =
    typeof post.postPicture === 'string' && post.postPicture !== ''
      ? postPictureUrl(post.postPicture)
      : '';
  return (
    <View style={styles.postCard}>
      {picture !== '' && (
        <Picture
          testID="post-picture"
          source={{ uri: picture }}
          resizeMode="cover"
          style={styles.postPicture}
          accessibilityIgnoresInvertColors
        />
      )}
      <View style={styles.postBody}>
        <View style={styles.postTitleRow}>
          <Text bold color={PALETTE.slate} numberOfLines={1} style={styles.postTitle}>
            {textOf(post.title)}
          </Text>
          <View style={styles.tag}>
            <Text bold size={10} color={PALETTE.primary}>
              ANNOUNCEMENT
            </Text>
          </View>
        </View>
        <Text color={PALETTE.slateLight} numberOfLines={3} marginTop={6}>
          {textOf(post.post)}
        </Text>
        <View style={styles.postFooter}>
          <View style={styles.flexOne}>
            <Text bold color={PALETTE.slate}>
              {posterOf(post)}
            </Text>
            <Text size={12} color={PALETTE.gray}>
              {textOf(post.created_at)}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Report post"
            onPress={() => confirmUserReportPost(post)}
            hitSlop={8}
            style={styles.moreButton}
          >
            <Image source={moreIcon} width={18} height={18} radius={0} color={PALETTE.slateLight} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

export default function Home({ navigation }: ScreenProps<'Home'>) {
  const theme = useTheme();
  const [state, update] = useScreenState<HomeState>(INITIAL_STATE);

  const loadData = useCallback(async () => {
    update({ loading: true });
    try {
      // The first focus takes the load the shell began at start-up, if it began one.
      const load = takeStartupLoad() ?? startHomeLoad();
      const member = await load.member;
      if (member.kind === 'corrupt') {
        logError('Error fetching user data from API:', member.error);
        if (!(member.error instanceof NotARecordError)) {
          // Not JSON, so no announcements were asked for.
          logError('Error loading home data:', member.error);
          return;
        }
        // JSON, but no member in it: nobody to greet, the announcements still load.
        update({ record: undefined });
      } else if (member.kind === 'none') {
        update({ record: undefined });
      } else {
        if (member.kind === 'failed') logError('Error fetching user data from API:', member.error);
        update({ record: member.record });
      }

      const result = await load.announcements;
      if (result === undefined) return;
      if (!result.ok) {
        logError('Error loading home data:', result.error);
        return;
      }
      const posts = isRecord(result.data) ? result.data.posts : undefined;
      if (posts === undefined || posts === null) return;
      if (!Array.isArray(posts)) {
        logError('Error loading home data:', new PostsNotAListError(posts));
        return;
      }
      update({ posts: [...posts] });
    } catch (error) {
      logError('Error loading home data:', error);
    } finally {
      update({ loading: false });
    }
  }, [update]);

  useFocusEffect(
    useCallback(() => {
      void loadData();
    }, [loadData]),
  );

  const onRefresh = useCallback(async () => {
    update({ refreshing: true });
    await loadData();
    update({ refreshing: false });
  }, [loadData, update]);

  const { record, posts, loading, refreshing } = state;
  const summary = useMemo(() => memberSummary(record), [record]);
  const openAccount = useCallback(
    () => (summary.signedIn ? navigation.navigate('Profile') : navigation.navigate('Login')),
    [navigation, summary.signedIn],
  );

  const renderHeader = () => (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Home')}
        style={styles.brand}
      >
        <View style={styles.brandMark}>
          <Text bold size={12} color={PALETTE.white}>
            Zarvo
          </Text>
        </View>
        <View style={styles.flexOne}>
          <Text bold color={PALETTE.slate} numberOfLines={1}>
            {'Quillmere '}
            <Text bold color={PALETTE.primary}>
              Cooperative
            </Text>
          </Text>
          <Text size={12} color={PALETTE.slateLight} numberOfLines={1}>
            {summary.signedIn ? `Welcome, ${summary.firstName}` : 'Empowering Members'}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open profile"
        onPress={() => navigation.navigate('Profile')}
        style={styles.avatarRing}
      >
        <View style={styles.avatar}>
          <Text bold color={PALETTE.white}>
            {summary.initial}
          </Text>
        </View>
      </Pressable>
    </View>
  );

  // The list header is one element kept across redraws: the list redraws it only when what it
  // shows changes, not when the screen redraws for a reason of its own.
  const { assets } = theme;
  const figures = useMemo(
    () => [
      {
        caption: 'Savings',
        spoken: 'Total savings',
        icon: assets.articles,
        value: summary.totalSavings,
      },
      {
        caption: 'Monthly',
        spoken: 'Monthly savings',
        icon: assets.calendar,
        value: summary.monthlySavings,
      },
      {
        caption: 'Loan Balance',
        spoken: 'Loan balance',
        icon: assets.components,
        value: summary.totalLoanBalance,
      },
    ],
    [assets, summary],
  );

  const listHeader = useMemo(
    () => (
      <View>
        <View style={styles.statsCard}>
          <View style={styles.statsRow}>
            {figures.map((figure) => (
              <Pressable
                key={figure.caption}
                accessibilityRole="button"
                accessibilityLabel={`${figure.spoken}: ${spokenAmount(figure.value)} naira`}
                onPress={openAccount}
                style={styles.figure}
              >
                <View style={styles.figureIcon}>
                  <Image
                    source={figure.icon}
                    width={20}
                    height={20}
                    radius={0}
                    color={PALETTE.primary}
                  />
                </View>
                <Text size={12} color={PALETTE.slateLight} marginTop={6}>
                  {figure.caption}
                </Text>
                <Text bold size={13} color={PALETTE.slate} numberOfLines={1} adjustsFontSizeToFit>
                  {`₦${figure.value}`}
                </Text>
              </Pressable>
            ))}
          </View>
          <Button color={PALETTE.primary} onPress={openAccount} style={styles.dashboardButton}>
            <Text bold color={PALETTE.white} transform="uppercase">
              {summary.signedIn ? 'View Dashboard Details' : 'Login to Continue'}
            </Text>
          </Button>
        </View>
        <Text bold h5 color={PALETTE.slate} marginTop={20} marginBottom={10}>
          Announcements
        </Text>
        {loading && !refreshing && (
          <View style={styles.centerBlock}>
            <ActivityIndicator size="large" color={PALETTE.primary} />
            <Text center color={PALETTE.slateLight} marginTop={8}>
              Fetching latest updates...
            </Text>
          </View>
        )}
      </View>
    ),
    [figures, loading, openAccount, refreshing, summary.signedIn],
  );

  const emptyBlock = loading ? undefined : (
    <View style={styles.centerBlock}>
      <View style={styles.emptyIcon}>
        <Image
          source={theme.assets.articles}
          width={28}
          height={28}
          radius={0}
          color={PALETTE.gray}
        />
      </View>
      <Text center color={PALETTE.slateLight} marginTop={10}>
        No announcements available right now.
      </Text>
    </View>
  );

  const moreIcon = theme.assets.more;
  const renderPostCard = useCallback(
    ({ item }: { item: unknown }) => <PostCard item={item} moreIcon={moreIcon} />,
    [moreIcon],
  );

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Block safe flex={1} color={PALETTE.white} style={styles.safeTop}>
        {renderHeader()}
        <PostList
          testID="home-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={posts}
          keyExtractor={postKey}
          renderItem={renderPostCard}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={emptyBlock}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={PALETTE.primary}
              colors={[PALETTE.primary]}
            />
          }
        />
      </Block>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALETTE.white },
  safeTop: { flex: 1 },
  flexOne: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: PALETTE.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PALETTE.grayLight,
  },
  brand: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 12 },
  brandMark: {
    backgroundColor: PALETTE.primary,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 8,
    marginRight: 10,
  },
  avatarRing: {
    borderWidth: 2,
    borderColor: PALETTE.primary,
    borderRadius: 24,
    padding: 2,
  },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: PALETTE.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1, backgroundColor: PALETTE.grayBg },
  listContent: { padding: 16, paddingBottom: 32 },
  statsCard: {
    backgroundColor: PALETTE.white,
    borderRadius: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: PALETTE.grayLight,
  },
  statsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  figureIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: PALETTE.primaryBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashboardButton: { marginTop: 16 },
  centerBlock: { alignItems: 'center', paddingVertical: 32 },
  emptyIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: PALETTE.grayLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  postCard: {
    backgroundColor: PALETTE.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: PALETTE.grayLight,
    overflow: 'hidden',
    marginBottom: 14,
  },
  postPicture: { width: '100%', height: 180 },
  postBody: { padding: 14 },
  postTitleRow: { flexDirection: 'row', alignItems: 'center' },
  postTitle: { flex: 1, marginRight: 8 },
  tag: {
    backgroundColor: PALETTE.primaryBg,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  postFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: PALETTE.grayLight,
  },
  moreButton: {
    backgroundColor: PALETTE.grayLight,
    borderRadius: 16,
    padding: 6,
  },
});
