import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { lookStyles } from '@/hooks/useLook';

// In a sheet, not inline: on the web an inline size changed how Chromium paints Home's cards
// below the figures, by up to 3 colour levels.
const SIZES = StyleSheet.create({
  figure: { width: 40, height: 40, borderRadius: 20 },
  sheet: { width: 56, height: 56, borderRadius: 28 },
  card: { width: 64, height: 64, borderRadius: 32 },
});

type IconBadgeProps = {
  /** A figure's on Home, a dialog sheet's heading, or a screen card's (the largest). */
  size: keyof typeof SIZES;
  /** The icon, drawn in its centre. */
  children: ReactNode;
  /** Adds to the badge (its place: `alignSelf`, a margin). */
  style?: StyleProp<ViewStyle>;
};

/** A round `primaryBg` badge holding an icon. */
export default function IconBadge({ size, children, style }: IconBadgeProps) {
  const styles = useStyles();
  return <View style={[styles.badge, SIZES[size], style]}>{children}</View>;
}

const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    badge: { backgroundColor: palette.primaryBg, alignItems: 'center', justifyContent: 'center' },
  }),
);
