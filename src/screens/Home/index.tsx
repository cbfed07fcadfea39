import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  Image as Picture,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import {
  failureDetail,
  NotARecordError,
  postPictureUrl,
  type Announcement,
  type MemberRecord,
  isPresent,
  startHomeLoad,
  takeStartupLoad,
  type HomeLoad,
} from '@/api';
import { PostList } from '@/components/PostList';
import { displayText } from '@/api/display';
// By path, not through the kit's index: the index would bring every kit component to the
// first screen's chunk on the web.
import Block from '@/components/Block';
import Button from '@/components/Button';
import Image from '@/components/Image';
import Text from '@/components/Typography';
import BalanceEye from '@/components/BalanceEye';
import Card from '@/components/Card';
import Amount, { amountForms } from '@/components/member/Amount';
import { TEXT_ROOM } from '@/constants/layout';
import { useTheme } from '@/hooks';
import { useHideBalances } from '@/hooks/useHideBalances';
import { lookStyles, usePalette } from '@/hooks/useLook';
import { useTextRoom } from '@/hooks/useTextRoom';
import { useMember, type ReadLogs } from '@/hooks/useMember';
import { useScreenState } from '@/hooks/useScreenState';
import type { ScreenProps } from '@/routes/types';
import { showDialog } from '@/platform/dialogs';
import { logError, logInfo } from '@/platform/log';

import { formatCurrency } from '@/components/formatCurrency';

type HomeState = { posts: Announcement[] };

const INITIAL_STATE: HomeState = { posts: [] };

/** A store that cannot be read, or a text that is no record, leaves Home a visitor's. */
const HOME_LOGS: ReadLogs = {
  unreadable: (error) => logError('Error loading home data:', error),
  damaged: (error) => {
    logError('Error fetching user data from API:', error);
    // Not JSON, so no announcements were asked for.
    if (!(error instanceof NotARecordError)) logError('Error loading home data:', error);
  },
};

/**
 * Derived from the displayed record; every signed-in/visitor choice goes through `signedIn`.
 * Until `recordRead` the figures are unknown (undefined).
 */
export function memberSummary(record: MemberRecord | undefined, recordRead = true) {
  const signedIn = isPresent(record?.name);
  const name = signedIn ? String(record!.name) : '';
  const figure = (value: unknown) => (recordRead ? formatCurrency(value) : undefined);
  return {
    signedIn,
    firstName: name.split(' ')[0],
    initial: signedIn ? (Array.from(name)[0] ?? '').toUpperCase() : 'U',
    totalSavings: figure(record?.totalSavings),
    monthlySavings: figure(record?.monthlySavings),
    totalLoanBalance: figure(record?.totalLoanBalance),
  };
}

function postKey(post: Announcement, index: number): string {
  return isPresent(post.id) ? `id:${String(post.id)}` : `at:${index}`;
}

function posterOf(post: Announcement): string {
  return displayText(post.posterName, 'Admin');
}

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

type PostCardProps = { item: Announcement; moreIcon: ImageSourcePropType };

const PostCard = memo(function PostCard({ item: post, moreIcon }: PostCardProps) {
  const palette = usePalette();
  const styles = useStyles();
  const picture =
    typeof post.postPicture === 'string' && post.postPicture !== ''
      ? postPictureUrl(post.postPicture)
      : '';
  return (
    <View testID="post-card" style={styles.postCard}>
      {picture !== '' && (
        <Picture
          testID="post-picture"
          source={{ uri: picture }}
          resizeMode="cover"
          style={styles.postPicture}
          // The title as its text; with no title it is marked decorative (an empty alt).
          accessibilityLabel={displayText(post.title)}
          accessibilityIgnoresInvertColors
        />
      )}
      <View style={styles.postBody}>
        <View style={styles.postTitleRow}>
          <Text bold color={palette.slate} numberOfLines={1} style={styles.postTitle}>
            {displayText(post.title)}
          </Text>
          <View style={styles.tag}>
            <Text bold size={10} color={palette.primary}>
              ANNOUNCEMENT
            </Text>
          </View>
        </View>
        <Text color={palette.slateLight} numberOfLines={3} marginTop={6}>
          {displayText(post.post)}
        </Text>
        <View style={styles.postFooter}>
          <View style={styles.flexOne}>
            <Text bold color={palette.slate}>
              {posterOf(post)}
            </Text>
            <Text size={12} color={palette.gray}>
              {displayText(post.created_at)}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Report post"
            onPress={() => confirmUserReportPost(post)}
            hitSlop={8}
            style={styles.moreButton}
          >
            <Image
              source={moreIcon}
              width={18}
              height={18}
              radius={0}
              color={palette.slateLight}
              aria-hidden
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

export default function Home({ navigation }: ScreenProps<'Home'>) {
  const theme = useTheme();
  const palette = usePalette();
  const styles = useStyles();
  const textRoom = useTextRoom();
  const figuresStacked = textRoom < TEXT_ROOM.threeFigures;
  const brandStacked = textRoom < TEXT_ROOM.brandBeside;
  const [state, update] = useScreenState<HomeState>(INITIAL_STATE);
  const { hidden: balancesHidden, toggle: toggleBalances } = useHideBalances();

  const showPosts = useCallback(
    async (announcements: HomeLoad['announcements']) => {
      const page = await announcements;
      if (page === undefined) return;
      if (page.kind === 'failed') logError('Error loading home data:', failureDetail(page));
      else if (page.kind === 'posts') update({ posts: page.posts });
    },
    [update],
  );

  const beginLoad = useCallback(
    (onStored: (record: MemberRecord) => void) => {
      // The first focus takes the load the shell began at start-up, if it began one.
      const load = takeStartupLoad() ?? startHomeLoad();
      // The stored record shows at once, while the fresher one is asked for.
      load.whenStored(onStored);
      return { member: load.member, after: () => showPosts(load.announcements) };
    },
    [showPosts],
  );

  const member = useMember({ read: 'focus', begin: beginLoad, logs: HOME_LOGS });
  const { record, reading: loading, refreshing, refresh: onRefresh } = member;
  // Until the store has been read no figure is known, not even a visitor's 0.00.
  const recordRead = member.state.kind !== 'loading' && member.state.kind !== 'ended';
  const { posts } = state;
  const summary = useMemo(() => memberSummary(record, recordRead), [record, recordRead]);
  const openAccount = useCallback(
    () => (summary.signedIn ? navigation.navigate('Profile') : navigation.navigate('Login')),
    [navigation, summary.signedIn],
  );

  const renderHeader = () => (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Home')}
        style={[styles.brand, brandStacked && styles.brandStacked]}
      >
        <View style={brandStacked && styles.brandMarkRow}>
          <View style={[styles.brandMark, brandStacked && styles.brandMarkStacked]}>
            <Text bold size={12} color={palette.white}>
              Zarvo
            </Text>
          </View>
        </View>
        <View style={!brandStacked && styles.flexOne}>
          <Text bold color={palette.slate}>
            {'Quillmere '}
            <Text bold color={palette.primary}>
              Cooperative
            </Text>
          </Text>
          <Text size={12} color={palette.slateLight}>
            {summary.signedIn ? `Welcome, ${summary.firstName}` : 'Empowering Members'}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open profile"
        onPress={() => navigation.navigate('Profile')}
        style={[styles.avatarRing, brandStacked && styles.avatarCorner]}
      >
        <View style={styles.avatar}>
          {/* The ring cannot grow with the text: the initial stops at 1.5 times. */}
          <Text bold color={palette.white} maxFontSizeMultiplier={1.5}>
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
        <Card>
          <View style={styles.cardTop}>
            <BalanceEye hidden={balancesHidden} onPress={toggleBalances} />
          </View>
          <View
            testID="home-figures"
            style={figuresStacked ? styles.statsStacked : styles.statsRow}
          >
            {figures.map((figure) => {
              const amount = amountForms(figure.value, balancesHidden);
              return (
                <Pressable
                  key={figure.caption}
                  accessibilityRole="button"
                  // The name holds what the figure shows, so it can be said to voice control.
                  accessibilityLabel={`${figure.caption} ${amount.label}`}
                  accessibilityHint={
                    Platform.OS === 'web' ? undefined : `${figure.spoken}, ${amount.spoken}`
                  }
                  onPress={openAccount}
                  style={figuresStacked ? styles.figureStacked : styles.figure}
                >
                  <View style={figuresStacked ? styles.figureHeadStacked : styles.figureHead}>
                    <View style={styles.figureIcon}>
                      <Image
                        source={figure.icon}
                        width={20}
                        height={20}
                        radius={0}
                        color={palette.primary}
                        aria-hidden
                      />
                    </View>
                    <Text
                      size={12}
                      color={palette.slateLight}
                      style={figuresStacked ? styles.captionStacked : styles.caption}
                    >
                      {figure.caption}
                    </Text>
                  </View>
                  {/* Never cut or shrunk: a figure that does not fit wraps, and the row stacks. */}
                  <Amount
                    value={figure.value}
                    hidden={balancesHidden}
                    bold
                    size={13}
                    color={palette.slate}
                    align={figuresStacked ? 'left' : 'center'}
                  />
                </Pressable>
              );
            })}
          </View>
          <Button color={palette.primary} onPress={openAccount} style={styles.dashboardButton}>
            <Text bold color={palette.white} transform="uppercase">
              {summary.signedIn ? 'View Dashboard Details' : 'Login to Continue'}
            </Text>
          </Button>
        </Card>
        <Text bold h5 color={palette.slate} marginTop={20} marginBottom={10}>
          Announcements
        </Text>
        {loading && !refreshing && (
          <View style={styles.centerBlock}>
            <ActivityIndicator
              size="large"
              color={palette.primary}
              accessibilityLabel="Fetching latest updates"
            />
            <Text center color={palette.slateLight} marginTop={8}>
              Fetching latest updates...
            </Text>
          </View>
        )}
      </View>
    ),
    [
      balancesHidden,
      figures,
      figuresStacked,
      loading,
      openAccount,
      palette,
      refreshing,
      styles,
      summary.signedIn,
      toggleBalances,
    ],
  );

  const emptyBlock = loading ? undefined : (
    <View style={styles.centerBlock}>
      <View style={styles.emptyIcon}>
        <Image
          source={theme.assets.articles}
          width={28}
          height={28}
          radius={0}
          color={palette.gray}
          aria-hidden
        />
      </View>
      <Text center color={palette.slateLight} marginTop={10}>
        No announcements available right now.
      </Text>
    </View>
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
              tintColor={palette.primary}
              colors={[palette.primary]}
            />
          }
        />
      </Block>
    </View>
  );
}

const AVATAR = 38;
/** The avatar with its ring (2) and the gap inside it (2). */
const AVATAR_RING = AVATAR + 8;

const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.white },
    safeTop: { flex: 1 },
    flexOne: { flex: 1 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 12,
      backgroundColor: palette.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.grayLight,
    },
    brand: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 12 },
    brandMark: {
      backgroundColor: palette.primary,
      borderRadius: 10,
      paddingHorizontal: 8,
      paddingVertical: 8,
      marginRight: 10,
    },
    // Too little room beside the mark: the avatar keeps the top corner, the mark's row is as tall
    // as it, and the name and greeting take the whole width below.
    brandStacked: { flexDirection: 'column', alignItems: 'flex-start', marginRight: 0 },
    brandMarkRow: { minHeight: AVATAR_RING, justifyContent: 'center', marginBottom: 6 },
    brandMarkStacked: { marginRight: 0 },
    avatarCorner: { position: 'absolute', top: 12, right: 16 },
    avatarRing: {
      borderWidth: 2,
      borderColor: palette.primary,
      borderRadius: 24,
      padding: 2,
    },
    avatar: {
      width: AVATAR,
      height: AVATAR,
      borderRadius: AVATAR / 2,
      backgroundColor: palette.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    list: { flex: 1, backgroundColor: palette.grayBg },
    listContent: { padding: 16, paddingBottom: 32 },
    cardTop: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: -8, marginRight: -8 },
    statsRow: { flexDirection: 'row', justifyContent: 'space-between' },
    figure: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
    figureHead: { alignItems: 'center' },
    caption: { marginTop: 6, textAlign: 'center' },
    // Too little room for three columns: one figure under the other, its caption beside its icon
    // and its amount across the whole card.
    statsStacked: { gap: 12 },
    figureStacked: { alignItems: 'stretch' },
    figureHeadStacked: { flexDirection: 'row', alignItems: 'center' },
    captionStacked: { flex: 1, marginLeft: 10 },
    figureIcon: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: palette.primaryBg,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dashboardButton: { marginTop: 16 },
    centerBlock: { alignItems: 'center', paddingVertical: 32 },
    emptyIcon: {
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: palette.grayLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    postCard: {
      backgroundColor: palette.white,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.grayLight,
      overflow: 'hidden',
      marginBottom: 14,
    },
    postPicture: { width: '100%', height: 180 },
    postBody: { padding: 14 },
    postTitleRow: { flexDirection: 'row', alignItems: 'center' },
    postTitle: { flex: 1, marginRight: 8 },
    tag: {
      backgroundColor: palette.primaryBg,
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
      borderTopColor: palette.grayLight,
    },
    moreButton: {
      backgroundColor: palette.grayLight,
      borderRadius: 16,
      padding: 6,
    },
  }),
);
