import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Block from '@/components/Block';
import { useTheme } from '@/hooks';

type DividerTitleProps = {
  /** The title's text, drawn as the caller styles it. */
  children: ReactNode;
  /** The lines' width; absent, they share what the title leaves of the row. */
  lineWidth?: number;
};

/**
 * A title centred between two 1 px lines of the theme's divider gradient, each fading outwards,
 * with 16 below the row. The lines are decoration, hidden from assistive technology.
 */
export default function DividerTitle({ children, lineWidth }: DividerTitleProps) {
  const theme = useTheme();
  const left = useMemo(() => [...theme.gradients.divider].reverse(), [theme]);
  const right = useMemo(() => [...theme.gradients.divider], [theme]);
  // The kit's `flex` prop beats the style's, so lines that fill the row take `flex={1}`.
  const flex = lineWidth === undefined ? 1 : 0;
  const line = [styles.line, lineWidth !== undefined && { width: lineWidth }];
  return (
    <View style={styles.row}>
      <Block flex={flex} gradient={left} style={line} aria-hidden />
      {children}
      <Block flex={flex} gradient={right} style={line} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  line: { height: 1 },
});
