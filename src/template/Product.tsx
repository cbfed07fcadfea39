/*
 * Draws a memoised card with an optional picture, an optional title and a link line. The
 * horizontal flag sets the row direction, picture width and text block's flex together, so the
 * three must change as one.
 */
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import Block from '@/components/Block';
import Image from '@/components/Image';
import Text from '@/components/Typography';
import { useTheme, useTranslation } from '@/hooks';

export type ProductProps = {
  title?: string;
  /** Address of the product's picture. */
  image?: string;
  /** The link's text; "Read Article" (translated) when none is given. */
  linkLabel?: string;
  type?: 'vertical' | 'horizontal';
  /**
   * When absent, the link text is drawn without a touchable or link role, so it can't be pressed.
   */
  onPress?: () => void;
};

function Product({ title, image, linkLabel, type = 'vertical', onPress }: ProductProps) {
  const { colors, sizes } = useTheme();
  const { t } = useTranslation();
  const horizontal = type === 'horizontal';
  // Only a null or undefined linkLabel falls back to the translation; an empty string stays empty.
  const link = (
    <Text color={colors.link} semibold size={sizes.linkSize} marginTop={sizes.xs}>
      {linkLabel ?? t('common.readArticle')}
    </Text>
  );

  return (
    <Block card flex={0} row={horizontal} marginBottom={sizes.sm}>
      {image ? (
        <Image
          source={{ uri: image }}
          width={horizontal ? 96 : '100%'}
          height={96}
          resizeMode="cover"
        />
      ) : null}
      <Block flex={horizontal ? 1 : 0} justify="space-between" padding={sizes.s}>
        {title ? <Text p>{title}</Text> : null}
        {onPress ? (
          <TouchableOpacity accessibilityRole="link" onPress={onPress}>
            {link}
          </TouchableOpacity>
        ) : (
          link
        )}
      </Block>
    </Block>
  );
}

export default memo(Product);
