/*
 * Draws a tinted card with a glyph beside a bold title and its text, coloured from the current
 * look.
 */
import { StyleSheet, View } from 'react-native';

import { lookStyles, useLook } from '@/hooks/useLook';

import { AccountText } from '@/member/AccountText';
import { Glyph, type GlyphName } from './Glyph';

export function InfoCard({ icon, title, text }: { icon: GlyphName; title: string; text: string }) {
  const { account } = useLook();
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Glyph glyph={icon} size={24} color={account.green} style={styles.icon} />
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
 * `flex: 1` on the body gives the text the width left beside the glyph, so long translations wrap
 * inside the card. The row sets no `alignItems`, so the glyph stays at the top, and its 2-unit top
 * margin lowers it towards the title's first line.
 */
const useStyles = lookStyles(({ account }) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      backgroundColor: account.greenLight,
      borderLeftWidth: 4,
      borderLeftColor: account.green,
      borderRadius: 12,
      padding: 14,
      marginBottom: 20,
    },
    icon: { marginRight: 12, marginTop: 2 },
    body: { flex: 1 },
    title: { fontSize: 15, color: account.greenDark, marginBottom: 4 },
    text: { fontSize: 13, lineHeight: 19, color: account.muted },
  }),
);
