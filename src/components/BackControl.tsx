import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '@/hooks';
import { useTranslation } from '@/hooks/useTranslation';

import Button from './Button';
import { HeaderAction } from './header/HeaderAction';
import Image from './Image';

type BackControlProps = {
  onPress: () => void;
  /** The arrow's colour, and the word's. */
  color: string;
  /**
   * A word after the arrow (Login's "Back" on its brand card), which is then the control's name;
   * that arrow is the theme's picture. Without it, the arrow glyph alone, named "Go back".
   */
  text?: string;
  /**
   * The account screens' arrow: 24 with 12 of touch room around it, keeping its size with large
   * text (it sits in a box of fixed size). Otherwise 22 with 8 of room.
   */
  large?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The back arrow at the top left of a screen that draws its own header. */
export default function BackControl({
  onPress,
  color,
  text,
  large = false,
  style,
}: BackControlProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  if (text === undefined) {
    return (
      <HeaderAction
        label={t('kit.goBack')}
        icon="arrow-back"
        color={color}
        size={large ? 24 : 22}
        fixedSize={large}
        onPress={onPress}
        hitSlop={large ? 12 : 8}
        style={style}
      />
    );
  }
  // The word widens the control itself: no touch room beyond it.
  return (
    <Button
      variant="ghost"
      accessibilityLabel={text}
      onPress={onPress}
      style={style}
      icon={
        <Image
          source={theme.assets.arrow}
          color={color}
          width={18}
          height={18}
          radius={0}
          transform={[{ rotate: '180deg' }]}
          aria-hidden
        />
      }
      iconGap={6}
      label={text}
      labelColor={color}
      labelWeight="regular"
    />
  );
}
