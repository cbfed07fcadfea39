/*
 * Turns the password into requirement rows through the rules module and draws each with an icon, a
 * colour and a weight that depend on whether it is met. Nothing is stored, so the rows follow the
 * `password` prop on every render.
 */
import { StyleSheet, View } from 'react-native';

import { AccountText } from './AccountText';
import { Entrance } from './Entrance';
import { Glyph, ion } from './Glyph';
import { ACCOUNT_COLORS } from './look';
import { renderPasswordRequirements } from './rules';

/** The four requirement rows for the new password; the caller shows it only while it is not empty. */
export function RequirementsChecklist({ password, delay }: { password: string; delay: number }) {
  // The row's text serves as its React key, so two requirements must not share a wording. Each row
  // is one accessible element whose label ends in "met" or "not met", which keeps the state from
  // resting on colour alone.
  const rows = renderPasswordRequirements(password);
  return (
    <Entrance animation="fadeInUp" duration={800} delay={delay} style={styles.box}>
      <AccountText weight="semibold" style={styles.title}>
        Password Requirements:
      </AccountText>
      {rows.map((row) => (
        <View
          key={row.text}
          style={styles.row}
          accessible
          accessibilityLabel={`${row.text}, ${row.met ? 'met' : 'not met'}`}
        >
          <Glyph
            glyph={ion(row.met ? 'checkmark-circle' : 'close-circle')}
            size={18}
            color={row.met ? ACCOUNT_COLORS.green : ACCOUNT_COLORS.error}
          />
          <AccountText
            weight={row.met ? 'semibold' : 'regular'}
            style={[styles.text, { color: row.met ? ACCOUNT_COLORS.green : ACCOUNT_COLORS.muted }]}
          >
            {row.text}
          </AccountText>
        </View>
      ))}
    </Entrance>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: ACCOUNT_COLORS.infoBackground,
    borderRadius: 14,
    padding: 14,
    marginBottom: 16,
  },
  title: { fontSize: 14, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  text: { fontSize: 13, marginLeft: 8 },
});
