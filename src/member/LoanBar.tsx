import { StyleSheet, View } from 'react-native';

// By path, not through the kit's index: Home draws the bar, and the index would bring every kit
// component to the first screen's chunk on the web.
import Text from '@/components/Typography';
import { lookStyles, usePalette } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

import { loanProgressTexts } from './freshnessText';
import type { LoanProgress } from './loanProgress';

type LoanBarProps = {
  progress: LoanProgress;
  /** Hidden balances (or the choice not read yet): the share is masked and the bar drawn empty. */
  hidden: boolean | undefined;
  /** Home's figure: a thinner bar, its caption without the months. */
  small?: boolean;
  /** The caption centred under the bar, as a figure in a column is. */
  centered?: boolean;
};

/**
 * The share of the loan repaid, as a bar with its caption; the caption says what the bar shows,
 * so no colour alone carries it. A progress bar to screen readers.
 */
export default function LoanBar({
  progress,
  hidden,
  small = false,
  centered = false,
}: LoanBarProps) {
  const palette = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  const masked = hidden !== false;
  const texts = loanProgressTexts(progress.percent, progress.monthsLeft, masked, t);
  const size = small ? 11 : 12;
  return (
    <View style={small ? styles.barSmall : styles.bar}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={texts.label}
        // The aria forms: the web draws them as aria-value*, the phones as accessibilityValue.
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={masked ? undefined : progress.percent}
        style={[styles.track, small && styles.trackSmall]}
      >
        {!masked && <View style={[styles.fill, { width: `${progress.percent}%` }]} />}
      </View>
      <View style={[styles.captions, centered && styles.captionsCentered]}>
        <Text size={size} color={palette.slateLight}>
          {texts.caption}
        </Text>
        {!small && texts.months !== undefined && (
          <Text size={size} color={palette.slateLight}>
            {texts.months}
          </Text>
        )}
      </View>
    </View>
  );
}

const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    bar: { marginBottom: 8 },
    barSmall: { marginTop: 6, alignSelf: 'stretch' },
    // The border draws the whole length, so the filled share reads against it in either look.
    track: {
      height: 10,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: palette.gray,
      backgroundColor: palette.grayLight,
      overflow: 'hidden',
    },
    trackSmall: { height: 6, borderRadius: 3 },
    fill: { height: '100%', backgroundColor: palette.primary },
    // Side by side while both fit; else the months wrap under the share.
    captions: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      columnGap: 12,
      marginTop: 4,
    },
    captionsCentered: { justifyContent: 'center' },
  }),
);
