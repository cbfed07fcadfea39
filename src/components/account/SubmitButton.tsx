/*
 * Draws a form's submit button as a gradient with an icon and label, inside an area that pulses
 * without end. `busy` swaps the button for a spinner while the surrounding `Entrance` stays
 * mounted. The parent owns `busy` and has to clear it for the button to return.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { lookStyles, useLook } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

import { AccountText } from './AccountText';
import { Entrance } from './Entrance';
import { Glyph, type GlyphName } from './Glyph';

type SubmitButtonProps = {
  /**
   * Also what a screen reader announces, since the button sets no accessibility label of its own.
   */
  label: string;
  icon: GlyphName;
  onPress: () => void;
  /** While set, a spinner stands in the button's place, so it cannot be pressed again. */
  busy: boolean;
  /** Delay of the button area's pulse. */
  delay: number;
};

export function SubmitButton({ label, icon, onPress, busy, delay }: SubmitButtonProps) {
  const { account } = useLook();
  const { t } = useTranslation();
  const styles = useStyles();
  // With reduce motion on, `Entrance` draws a plain view, so the button appears without the pulse.
  return (
    <Entrance
      animation="pulse"
      duration={2000}
      delay={delay}
      iterationCount="infinite"
      style={styles.area}
    >
      {busy ? (
        <ActivityIndicator
          size="large"
          color={account.green}
          accessibilityLabel={t('account.pleaseWait')}
          style={styles.spinner}
        />
      ) : (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <LinearGradient
            colors={account.submitGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.gradient}
          >
            <Glyph glyph={icon} size={20} color={account.white} style={styles.icon} />
            <AccountText weight="bold" style={styles.label}>
              {label}
            </AccountText>
          </LinearGradient>
        </Pressable>
      )}
    </Entrance>
  );
}

/**
 * The area, the spinner and the gradient share the height of 54, so swapping button and spinner
 * does not move the content below at that size. `overflow: 'hidden'` clips the gradient to the
 * rounded corners.
 */
const useStyles = lookStyles(({ account }) =>
  StyleSheet.create({
    area: { marginBottom: 18, minHeight: 54, justifyContent: 'center' },
    spinner: { height: 54 },
    button: { borderRadius: 16, overflow: 'hidden' },
    pressed: { opacity: 0.85 },
    gradient: {
      minHeight: 54,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 20,
    },
    icon: { marginRight: 10 },
    label: { fontSize: 17, color: account.white },
  }),
);
