/*
 * Draws a form's main action as a gradient button in a wrapper that pulses without end, and puts a
 * spinner there while `busy` is set. The parent owns both `busy` and the press handler; no state
 * is kept here. Colours come from the current look.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import Button from '@/components/Button';
import { useLook } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

import { Entrance } from '@/member/Entrance';
import { Glyph, type GlyphName } from './Glyph';

type SubmitButtonProps = {
  label: string;
  icon: GlyphName;
  onPress: () => void;
  /** While set, a spinner stands in the button's place, so it cannot be pressed again. */
  busy: boolean;
  /** Delay of the button area's pulse. */
  delay: number;
};

/**
 * Held outside the component so that renders share the same two objects. From (0, 0) to (1, 1) the
 * gradient runs corner to corner.
 */
const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 1 };

export function SubmitButton({ label, icon, onPress, busy, delay }: SubmitButtonProps) {
  const { account } = useLook();
  const { t } = useTranslation();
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
        <Button
          variant="primary"
          gradient={account.submitGradient}
          start={GRADIENT_START}
          end={GRADIENT_END}
          onPress={onPress}
          activeOpacity={0.85}
          radius={16}
          minHeight={54}
          paddingHorizontal={20}
          icon={<Glyph glyph={icon} size={20} color={account.white} />}
          iconGap={10}
          label={label}
          labelColor={account.white}
          labelSize={17}
          labelLineHeight="font"
        />
      )}
    </Entrance>
  );
}

/**
 * The area, the spinner and the button's minimum height are all 54, so the swap does not move what
 * lies below unless the label makes the button taller.
 */
const styles = StyleSheet.create({
  area: { marginBottom: 18, minHeight: 54, justifyContent: 'center' },
  spinner: { height: 54 },
});
