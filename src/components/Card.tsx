import { StyleSheet, View, type ViewProps } from 'react-native';

import { lookStyles } from '@/hooks/useLook';

/**
 * The screens' white card: radius 16, a 1 px `grayLight` border and 16 of padding. `style` adds
 * to it (a wider padding, a margin, a row).
 */
export default function Card({ style, ...rest }: ViewProps) {
  const styles = useStyles();
  return <View {...rest} style={[styles.card, style]} />;
}

const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      backgroundColor: palette.white,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.grayLight,
      padding: 16,
    },
  }),
);
