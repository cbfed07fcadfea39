import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lookStyles, useLook } from '@/hooks/useLook';

import { AccountText } from '@/member/AccountText';
import { Entrance } from '@/member/Entrance';
import { Glyph, ion } from './Glyph';
import { renderPasswordRequirements } from '@/member/rules';
import { useReduceMotion } from '@/hooks/useReduceMotion';
import { useTranslation } from '@/hooks/useTranslation';

/**
 * The four requirement rows for the new password; the caller shows it only while it is not empty.
 * It takes no room while it waits for its entrance (an animation's delay would hold an empty gap
 * that the rows then jump into); with reduce motion it shows at once.
 */
export function RequirementsChecklist({ password, delay }: { password: string; delay: number }) {
  const reduceMotion = useReduceMotion();
  const [due, setDue] = useState(false);
  const { account } = useLook();
  const { t } = useTranslation();
  const styles = useStyles();

  useEffect(() => {
    if (due || reduceMotion) return;
    const timer = setTimeout(() => setDue(true), delay);
    return () => clearTimeout(timer);
  }, [delay, due, reduceMotion]);

  if (!due && !reduceMotion) return null;
  const rows = renderPasswordRequirements(password);
  return (
    <Entrance animation="fadeInUp" duration={800} style={styles.box}>
      <AccountText weight="semibold" style={styles.title}>
        {t('password.requirements')}
      </AccountText>
      {rows.map((row) => (
        <View
          key={row.key}
          style={styles.row}
          accessible
          accessibilityLabel={t(row.met ? 'password.met' : 'password.notMet', {
            requirement: t(row.key),
          })}
        >
          <Glyph
            glyph={ion(row.met ? 'checkmark-circle' : 'close-circle')}
            size={18}
            color={row.met ? account.green : account.error}
          />
          <AccountText
            weight={row.met ? 'semibold' : 'regular'}
            style={[styles.text, { color: row.met ? account.green : account.muted }]}
          >
            {t(row.key)}
          </AccountText>
        </View>
      ))}
    </Entrance>
  );
}

const useStyles = lookStyles(({ account }) =>
  StyleSheet.create({
    box: {
      backgroundColor: account.infoBackground,
      borderRadius: 14,
      padding: 14,
      marginBottom: 16,
    },
    title: { fontSize: 14, marginBottom: 8 },
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
    text: { fontSize: 13, marginLeft: 8 },
  }),
);
