/*
 * Shows a news item as a card: picture, title and description first, then a line with its author
 * and date. Each part is left out when its prop is missing or empty. With `onPress`, the story
 * becomes a button, while the author line stays outside the pressable area.
 */
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import Block from '@/components/Block';
import Image from '@/components/Image';
import Text from '@/components/Typography';
import { useTheme, useTranslation } from '@/hooks';

export type ArticleProps = {
  title?: string;
  description?: string;
  /** Address of the article's picture. */
  image?: string;
  user?: { name?: string; avatar?: string };
  /** When it was posted, in milliseconds since 1970. */
  timestamp?: number;
  onPress?: () => void;
};

/**
 * Compares with `undefined`, so a timestamp of 0 still gives a date. NaN or a number beyond the
 * range of `Date` gives no date, where formatting it would show "Invalid Date".
 */
function postedDate(timestamp: number | undefined) {
  if (timestamp === undefined) return undefined;
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? undefined : date.toLocaleDateString();
}

function Article({ title, description, image, user, timestamp, onPress }: ArticleProps) {
  const { sizes } = useTheme();
  const { t } = useTranslation();
  const date = postedDate(timestamp);
  const story = (
    <>
      {image ? <Image source={{ uri: image }} height={180} width="100%" /> : null}
      <Block flex={0} padding={sizes.s}>
        {title ? <Text h5>{title}</Text> : null}
        {description ? (
          <Text p marginTop={sizes.xs} numberOfLines={3}>
            {description}
          </Text>
        ) : null}
      </Block>
    </>
  );

  return (
    <Block card flex={0} marginBottom={sizes.sm}>
      {onPress ? (
        <TouchableOpacity accessibilityRole="button" onPress={onPress}>
          {story}
        </TouchableOpacity>
      ) : (
        story
      )}
      {user?.name || date ? (
        <Block flex={0} row align="center" paddingHorizontal={sizes.s}>
          {user?.avatar ? (
            <Image avatar source={{ uri: user.avatar }} marginRight={sizes.s} />
          ) : null}
          <Block>
            {user?.name ? <Text semibold>{user.name}</Text> : null}
            {date ? <Text gray>{t('common.posted', { date })}</Text> : null}
          </Block>
        </Block>
      ) : null}
    </Block>
  );
}

/**
 * The comparison is shallow: a `user` object written inline is new each time and makes the card
 * render again.
 */
export default memo(Article);
