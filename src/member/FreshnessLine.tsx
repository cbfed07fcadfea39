import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// By path, not through the kit's index: Home draws the line, and the index would bring every kit
// component to the first screen's chunk on the web.
import Button from '@/components/Button';
import Text from '@/components/Typography';
import { usePalette } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

import { freshnessText, type Freshness } from './freshnessText';

const MINUTE = 60_000;

/**
 * The time, taken anew each minute while the screen is shown and whenever what is timed changes;
 * the clock stops when the screen loses focus or goes.
 */
function useMinuteClock(timed: unknown): number {
  const [now, setNow] = useState(Date.now);
  useFocusEffect(
    useCallback(() => {
      setNow(Date.now());
      const timer = setInterval(() => setNow(Date.now()), MINUTE);
      return () => clearInterval(timer);
      // `timed` restarts the clock: a new time reads from now, not from the last tick.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [timed]),
  );
  return now;
}

type FreshnessLineProps = {
  freshness: Freshness;
  /** Runs the refresh again; given, a stale line offers "Try again". */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * How old the figures shown are ("Updated 5 min ago"), or that they are not up to date, with
 * "Try again". Read out politely when it changes; on iOS, said as it turns stale.
 */
export default memo(function FreshnessLine({ freshness, onRetry, style }: FreshnessLineProps) {
  const palette = usePalette();
  const { t, locale } = useTranslation();
  const stale = freshness.kind === 'stale';
  const now = useMinuteClock(`${freshness.kind} ${freshness.at}`);
  const text = freshnessText(freshness, now, locale, t);

  // iOS has no live region: the change to stale is announced. Android and the web read the
  // region below when its text changes.
  const wasStale = useRef(false);
  useEffect(() => {
    if (stale && !wasStale.current && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibility(text);
    }
    wasStale.current = stale;
  }, [stale, text]);

  return (
    <View style={[styles.line, style]}>
      <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.text}>
        <Text size={12} bold={stale} color={stale ? palette.slate : palette.slateLight}>
          {text}
        </Text>
      </View>
      {stale && onRetry && (
        <Button
          outlined={palette.primary}
          shadow={false}
          onPress={onRetry}
          style={styles.retry}
          label={t('offline.tryAgain')}
          labelSize={12}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // The text and the button share the line while both fit; else the button goes under it.
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, rowGap: 6 },
  text: { flexShrink: 1 },
  retry: { paddingHorizontal: 12 },
});
