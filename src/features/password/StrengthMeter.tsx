/*
 * Shows a password's strength score as a partly filled bar with a named level under it. The score
 * sets the fill's width directly, while the label derived from it picks both the colour and the
 * translated word, so bar and caption always match.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { lookStyles, useLook } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

import { AccountText } from '@/member/AccountText';
import { Entrance } from '@/member/Entrance';
import { getStrengthLabel, strengthLabelKey } from '@/member/rules';

/** The bar and the level of a strength score; the caller shows it only for a non-empty password. */
export function StrengthMeter({ score }: { score: number }) {
  const { strength } = useLook();
  const { t } = useTranslation();
  const styles = useStyles();
  const label = getStrengthLabel(score);
  // The label is the key into the look's strength colours, so every label `getStrengthLabel` can
  // return needs an entry there.
  const color = strength[label];
  // The score is used as a percentage: 60 fills 60% of the track. At 0 no fill is drawn and only
  // the faint gradient shows.
  return (
    <Entrance animation="fadeIn" duration={500} style={styles.meter}>
      <View style={styles.track}>
        <LinearGradient
          colors={[strength.Weak, strength.Fair, strength.Good, strength.Strong]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[StyleSheet.absoluteFill, styles.gradient]}
        />
        {score > 0 ? (
          <View
            testID="password-strength-fill"
            style={[styles.fill, { width: `${score}%`, backgroundColor: color }]}
          />
        ) : null}
      </View>
      <AccountText style={styles.caption}>
        {t('password.strength')}{' '}
        <AccountText weight="bold" style={{ color }}>
          {t(strengthLabelKey(label))}
        </AccountText>
      </AccountText>
    </Entrance>
  );
}

/**
 * The fill is pinned left, top and bottom, so its width is all that varies. `overflow: 'hidden'`
 * clips the gradient and the fill to the track's rounded ends.
 */
const useStyles = lookStyles(({ account }) =>
  StyleSheet.create({
    meter: { marginTop: 8 },
    track: {
      height: 6,
      borderRadius: 3,
      overflow: 'hidden',
      backgroundColor: account.track,
    },
    // Faint, so the track's own colour still shows through under the fill.
    gradient: { opacity: 0.35 },
    fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 3 },
    caption: { fontSize: 13, marginTop: 6, color: account.muted },
  }),
);
