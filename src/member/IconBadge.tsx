import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { lookStyles } from '@/hooks/useLook';

type IconBadgeProps = {
  /** The circle's width and height. */
  size: number;
  /** The icon, drawn in its centre. */
  children: ReactNode;
  /** Adds to the badge (its place: `alignSelf`, a margin). */
  style?: StyleProp<ViewStyle>;
};

/** A round `primaryBg` badge holding an icon: above a dialog's or a screen's title, or a figure's. */
export default function IconBadge({ size, children, style }: IconBadgeProps) {
  const styles = useStyles();
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }, style]}>
      {children}
    </View>
  );
}

const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    badge: { backgroundColor: palette.primaryBg, alignItems: 'center', justifyContent: 'center' },
  }),
);
