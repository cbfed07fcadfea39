/*
 * Draws a green card with an icon on the left and a bold title above a line of explanation on the
 * right. It keeps no state and takes all its content from its props.
 */
import { StyleSheet, View } from 'react-native';

import { AccountText } from './AccountText';
import { Glyph, type GlyphName } from './Glyph';
import { ACCOUNT_COLORS } from './look';

export function InfoCard({ icon, title, text }: { icon: GlyphName; title: string; text: string }) {
  return (
    <View style={styles.card}>
      <Glyph glyph={icon} size={24} color={ACCOUNT_COLORS.green} style={styles.icon} />
      <View style={styles.body}>
        <AccountText weight="bold" style={styles.title}>
          {title}
        </AccountText>
        <AccountText style={styles.text}>{text}</AccountText>
      </View>
    </View>
  );
}

/**
 * `body` takes the width left beside the icon, so a long text wraps inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: ACCOUNT_COLORS.greenLight,
    borderLeftWidth: 4,
    borderLeftColor: ACCOUNT_COLORS.green,
    borderRadius: 12,
    padding: 14,
    marginBottom: 20,
  },
  icon: { marginRight: 12, marginTop: 2 },
  body: { flex: 1 },
  title: { fontSize: 15, color: ACCOUNT_COLORS.greenDark, marginBottom: 4 },
  text: { fontSize: 13, lineHeight: 19, color: ACCOUNT_COLORS.muted },
});
