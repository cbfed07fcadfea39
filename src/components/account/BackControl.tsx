import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph, ion } from './Glyph';

type BackControlProps = {
  onPress: () => void;
  color: string;
  style: StyleProp<ViewStyle>;
};

/** The "Go back" arrow at the top left of the account screens. */
export function BackControl({ onPress, color, style }: BackControlProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={12}
      style={style}
    >
      <Glyph glyph={ion('arrow-back')} size={24} color={color} />
    </Pressable>
  );
}
