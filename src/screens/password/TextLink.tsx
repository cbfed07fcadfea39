/*
 * Draws a pressable icon and label that screen readers announce as a link. What a press does is up
 * to the caller's `onPress`; the pressed state comes from `Pressable`, so the component keeps
 * none.
 */
import { Pressable, StyleSheet } from 'react-native';

import { lookStyles, useLook } from '@/hooks/useLook';

import { AccountText } from './AccountText';
import { Glyph, type GlyphName } from './Glyph';

type TextLinkProps = {
  label: string;
  icon: GlyphName;
  onPress: () => void;
  /**
   * Blocks presses, dims the link just as a press does, and is reported to screen readers; left
   * out, no accessibility state is set.
   */
  disabled?: boolean;
};

export function TextLink({ label, icon, onPress, disabled }: TextLinkProps) {
  const { account } = useLook();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="link"
      accessibilityState={disabled ? { disabled } : undefined}
      hitSlop={8}
      style={({ pressed }) => [styles.link, (pressed || disabled) && styles.dim]}
    >
      <Glyph glyph={icon} size={20} color={account.green} style={styles.icon} />
      <AccountText weight="semibold" style={styles.label}>
        {label}
      </AccountText>
    </Pressable>
  );
}

const useStyles = lookStyles(({ account }) =>
  StyleSheet.create({
    link: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 8,
    },
    dim: { opacity: 0.6 },
    icon: { marginRight: 6 },
    label: { fontSize: 15, color: account.green },
  }),
);
