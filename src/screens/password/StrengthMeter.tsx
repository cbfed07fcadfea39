/*
 * Draws a strength score as a coloured bar over a faint gradient track, with a caption naming the
 * level. The label and the colour both come from the rules module for the same score, so bar and
 * caption agree.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AccountText } from './AccountText';
import { Entrance } from './Entrance';
import { ACCOUNT_COLORS } from './look';
import { STRENGTH_COLORS, getStrengthColor, getStrengthLabel } from './rules';

/**
 * Weak to strong from left to right across the whole track, whatever the score; `as const` keeps
 * it a fixed-length tuple.
 */
const TRACK_GRADIENT = [
  STRENGTH_COLORS.Weak,
  STRENGTH_COLORS.Fair,
  STRENGTH_COLORS.Good,
  STRENGTH_COLORS.Strong,
] as const;

/** The bar and the level of a strength score; the caller shows it only for a non-empty password. */
export function StrengthMeter({ score }: { score: number }) {
  // The score doubles as the fill's width in percent: 50 fills half the track. At 0 no fill is
  // drawn, but the gradient and caption remain.
  const label = getStrengthLabel(score);
  const color = getStrengthColor(score);
  return (
    <Entrance animation="fadeIn" duration={500} style={styles.meter}>
      <View style={styles.track}>
        <LinearGradient
          colors={TRACK_GRADIENT}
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
        Password Strength:{' '}
        <AccountText weight="bold" style={{ color }}>
          {label}
        </AccountText>
      </AccountText>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  meter: { marginTop: 8 },
  track: {
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: ACCOUNT_COLORS.track,
  },
  // Faint, so the track's own colour still shows through under the fill.
  gradient: { opacity: 0.35 },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 3 },
  caption: { fontSize: 13, marginTop: 6, color: ACCOUNT_COLORS.muted },
});
