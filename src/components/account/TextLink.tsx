import { StyleSheet } from 'react-native';

import Button from '@/components/Button';
import { lookStyles, useLook } from '@/hooks/useLook';

import { AccountText } from './AccountText';
import { Glyph, type GlyphName } from './Glyph';

type TextLinkProps = {
  label: string;
  icon: GlyphName;
  onPress: () => void;
  disabled?: boolean;
};

export function TextLink({ label, icon, onPress, disabled }: TextLinkProps) {
  const { account } = useLook();
  const styles = useStyles();
  return (
    <Button
      variant="link"
      row
      onPress={onPress}
      disabled={disabled}
      hitSlop={8}
      activeOpacity={0.6}
      paddingVertical={8}
    >
      <Glyph glyph={icon} size={20} color={account.green} style={styles.icon} />
      <AccountText weight="semibold" style={styles.label}>
        {label}
      </AccountText>
    </Button>
  );
}

const useStyles = lookStyles(({ account }) =>
  StyleSheet.create({
    icon: { marginRight: 6 },
    label: { fontSize: 15, color: account.green },
  }),
);
