import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Text from '@/components/Typography';
import { usePalette } from '@/hooks/useLook';

type Props = {
  /** What the spinner says to a screen reader. */
  label: string;
  /** The line drawn under the spinner. */
  caption: string;
  style?: StyleProp<ViewStyle>;
};

/** A large spinner with a line under it, where a screen's content will come. */
export default function BusyBlock({ label, caption, style }: Props) {
  const palette = usePalette();
  return (
    <View style={[styles.block, style]}>
      <ActivityIndicator size="large" color={palette.primary} accessibilityLabel={label} />
      <Text center color={palette.slateLight} marginTop={8}>
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 24 },
});
