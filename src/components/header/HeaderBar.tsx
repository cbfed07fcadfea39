import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lookStyles } from '@/hooks/useLook';

export type HeaderBarProps = {
  /** The left slot: a back control, or nothing. */
  left?: ReactNode;
  /** The middle, which takes the room left: a `HeaderTitle`, or the screen's own mark. */
  title?: ReactNode;
  /** The right slot: the bar's actions. */
  right?: ReactNode;
  /**
   * The bar lies beneath the status bar (phones draw edge to edge): it starts below the safe
   * area's top inset, which its least height counts too.
   */
  safeTop?: boolean;
  /** The least height of the bar below the inset; it grows with its content. */
  minHeight?: number;
  /** White, with a hairline under it: the member screens' bar. */
  ruled?: boolean;
  style?: StyleProp<ViewStyle>;
  leftStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A header's bar: a row of the left slot, the title and the right slot, each centred on the bar's
 * height. Every header draws with it: the stack's on phones and on the web, and the screens' own.
 */
export function HeaderBar(props: HeaderBarProps) {
  const { safeTop = false, minHeight } = props;
  const { top } = useSafeAreaInsets();
  const styles = useStyles();
  const inset = safeTop ? top : 0;
  return (
    <View
      testID={props.testID}
      style={[
        styles.bar,
        props.ruled && styles.ruled,
        props.style,
        safeTop && { paddingTop: inset },
        minHeight !== undefined && { minHeight: inset + minHeight },
      ]}
    >
      <View style={[styles.side, props.leftStyle]}>{props.left}</View>
      <View style={[styles.title, props.titleStyle]}>{props.title}</View>
      <View style={[styles.side, props.rightStyle]}>{props.right}</View>
    </View>
  );
}

const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'stretch' },
    ruled: {
      backgroundColor: palette.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.grayLight,
    },
    side: { justifyContent: 'center' },
    title: { flex: 1, justifyContent: 'center' },
  }),
);
