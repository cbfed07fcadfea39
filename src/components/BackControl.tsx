import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/hooks';

import { Ionicons } from './icons';
import Image from './Image';
import Text from './Typography';

type BackControlProps = {
  onPress: () => void;
  /** The arrow's colour, and the word's. */
  color: string;
  /**
   * A word after the arrow (Login's "Back" on its brand card), which is then the control's name;
   * that arrow is the theme's picture. Without it, the arrow glyph alone, named "Go back".
   */
  text?: string;
  /** The arrow glyph's size. */
  size?: number;
  /** Touch room around the control beyond its box. */
  hitSlop?: number;
  /** In a box of fixed size (a round badge), the glyph keeps its size with large text. */
  fixedSize?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The back arrow at the top left of a screen that draws its own header. */
export default function BackControl({
  onPress,
  color,
  text,
  size = 22,
  hitSlop,
  fixedSize = false,
  style,
}: BackControlProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text ?? 'Go back'}
      onPress={onPress}
      hitSlop={hitSlop}
      style={text === undefined ? style : [styles.withText, style]}
    >
      {text === undefined ? (
        <Ionicons
          name="arrow-back"
          size={size}
          color={color}
          aria-hidden
          {...(fixedSize && { allowFontScaling: false })}
        />
      ) : (
        <>
          <Image
            source={theme.assets.arrow}
            color={color}
            width={18}
            height={18}
            radius={0}
            transform={[{ rotate: '180deg' }]}
            aria-hidden
          />
          <Text color={color} marginLeft={6}>
            {text}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ withText: { flexDirection: 'row', alignItems: 'center' } });
