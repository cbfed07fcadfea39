/*
 * Draws one announcement as a card for the dashboard's list, and gives the list a key for it. The
 * card turns the post's fields into display text, builds the picture's address, and picks between
 * the picture, a placeholder and no picture at all. The one thing it remembers is the address that
 * last failed to load. Pressing the report button hands the post and the translator to
 * confirmUserReportPost; the card's own state is untouched by it.
 */
import { memo, useState } from 'react';
import { Image as Picture, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { isPresent, postPictureUrl, type Announcement } from '@/api';
import { displayText } from '@/api/display';
// By path, not through the kit's index: the index would bring every kit component to the
// first screen's chunk on the web.
import Button from '@/components/Button';
import Image from '@/components/Image';
import Text from '@/components/Typography';
import { useTheme } from '@/hooks';
import { lookStyles, usePalette } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

import { confirmUserReportPost, posterOf } from './reportPost';

/** In a picture's place when it cannot be fetched (offline, say): the card's own mark. */
function PicturePlaceholder() {
  const theme = useTheme();
  const palette = usePalette();
  const styles = useStyles();
  return (
    <View testID="post-picture-placeholder" style={styles.placeholder}>
      <Image
        source={theme.assets.articles}
        width={32}
        height={32}
        radius={0}
        color={palette.gray}
        aria-hidden
      />
    </View>
  );
}

/**
 * The prefixes keep the two kinds of key apart: a post with id 3 gives "id:3", while a post
 * without an id in fourth place gives "at:3". A key made from the place follows the place, so when
 * posts are added above, a card's state (its failed picture) can pass to another post; an id key
 * avoids that.
 */
export function postKey(post: Announcement, index: number): string {
  return isPresent(post.id) ? `id:${String(post.id)}` : `at:${index}`;
}

type PostCardProps = { item: Announcement; moreIcon: ImageSourcePropType };

/** An announcement: its picture, title, text, poster and date, and the button to report it. */
export const PostCard = memo(function PostCard({ item: post, moreIcon }: PostCardProps) {
  // memo compares item and moreIcon by identity, so the card is skipped on a list redraw only
  // while both are the same objects as before. The fields are read straight off the post, so a
  // null element must be replaced before it gets here.
  const palette = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  const picture =
    typeof post.postPicture === 'string' && post.postPicture !== ''
      ? postPictureUrl(post.postPicture)
      : '';
  // The address that failed: a card given another picture tries that one.
  const [failed, setFailed] = useState<string>();
  // At most one of the two picture branches holds. With an empty address neither does; at first
  // failed is undefined, so the picture is tried; once its error stores that same address, the
  // placeholder takes over.
  return (
    <View testID="post-card" style={styles.postCard}>
      {picture !== '' && failed === picture && <PicturePlaceholder />}
      {picture !== '' && failed !== picture && (
        <Picture
          onError={() => setFailed(picture)}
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
              {t('homeScreen.announcement')}
            </Text>
          </View>
        </View>
        <Text color={palette.slateLight} numberOfLines={3} marginTop={6}>
          {displayText(post.post)}
        </Text>
        <View style={styles.postFooter}>
          <View style={styles.flexOne}>
            <Text bold color={palette.slate}>
              {posterOf(post, t)}
            </Text>
            <Text size={12} color={palette.gray}>
              {displayText(post.created_at)}
            </Text>
          </View>
          <Button
            variant="icon"
            accessibilityLabel={t('homeScreen.reportPost')}
            onPress={() => confirmUserReportPost(post, t)}
            hitSlop={8}
            color={palette.grayLight}
            radius={16}
            padding={6}
          >
            <Image
              source={moreIcon}
              width={18}
              height={18}
              radius={0}
              color={palette.slateLight}
              aria-hidden
            />
          </Button>
        </View>
      </View>
    </View>
  );
});

/**
 * The placeholder is as tall as the picture (180), so the text below does not jump when one
 * replaces the other. Change both heights together.
 */
const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    flexOne: { flex: 1 },
    postCard: {
      backgroundColor: palette.white,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: palette.grayLight,
      overflow: 'hidden',
      marginBottom: 14,
    },
    postPicture: { width: '100%', height: 180 },
    placeholder: {
      height: 180,
      backgroundColor: palette.grayLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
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
  }),
);
