/*
 * Draws one card from its props and keeps no state of its own. Without a record the name and date
 * show PENDING and the two savings figures get an undefined value; with one, missing fields fall
 * back to words or to '0'. The same hidden flag goes to the eye, the amounts and the spoken
 * labels, so sight and speech agree, and presses go back to the parent through the two callbacks.
 */
import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { MemberRecord } from '@/api';
import { displayText } from '@/api/display';
import BalanceEye from '@/member/BalanceEye';
import Card from '@/components/Card';
import Image from '@/components/Image';
import Text from '@/components/Typography';
import Amount, { amountForms, PENDING } from '@/member/Amount';
import FreshnessLine from '@/member/FreshnessLine';
import type { Freshness } from '@/member/freshnessText';
import { TEXT_ROOM } from '@/constants/layout';
import { lookStyles, usePalette } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';
import { useTextRoom } from '@/hooks/useTextRoom';

import { fieldText } from './record';

type SummaryCardProps = {
  record: MemberRecord | undefined;
  picture: ImageSourcePropType;
  hidden: boolean | undefined;
  /**
   * The memo compares props by identity, so a parent that passes a new function on each render
   * makes the card redraw each time; the same holds for onRetry.
   */
  onToggleHidden: () => void;
  /** How fresh the figures are, once known. */
  freshness: Freshness | undefined;
  onRetry: () => void;
};

/**
 * The member's picture, name, date joined and two savings figures, with the eye and how fresh
 * they are. Changes only
 * with the record: typing in the reset-password dialog does not redraw it.
 */
export default memo(function SummaryCard({
  record,
  picture,
  hidden,
  onToggleHidden,
  freshness,
  onRetry,
}: SummaryCardProps) {
  const palette = usePalette();
  const styles = useStyles();
  // Below the room named by TEXT_ROOM.twoFigures both the top part and the savings change to a
  // column; the one flag keeps them in step.
  const stacked = useTextRoom() < TEXT_ROOM.twoFigures;
  const { t } = useTranslation();
  // An empty name counts as missing: with a record it becomes the translated "user" word, while
  // PENDING is kept for having no record at all.
  const name = displayText(record?.name);
  // The keys are fixed words, not the captions, so React keeps each figure's view when the
  // language changes.
  const savings = [
    {
      key: 'total',
      caption: t('profileScreen.totalSavings'),
      value: fieldText(record, 'totalSavings'),
    },
    {
      key: 'monthly',
      caption: t('profileScreen.monthlySavings'),
      value: fieldText(record, 'monthlySavings'),
    },
  ];
  // The empty string is never seen, since the date line shows PENDING whenever there is no record.
  const since = record ? displayText(record.created_at, t('profileScreen.notAvailable')) : '';
  return (
    <Card testID="profile-summary" style={styles.card}>
      <View style={stacked ? styles.summaryTopStacked : styles.summaryTop}>
        <View style={styles.pictureFrame}>
          <Image source={picture} width={64} height={64} radius={32} />
        </View>
        <View style={styles.flexOne}>
          <Text h5 color={palette.slate}>
            {record ? (name !== '' ? name : t('profileScreen.user')) : PENDING}
          </Text>
          <Text size={12} color={palette.slateLight}>
            {record ? t('profileScreen.activeSince', { date: since }) : PENDING}
          </Text>
        </View>
        <BalanceEye hidden={hidden} onPress={onToggleHidden} />
      </View>
      <View testID="profile-savings" style={stacked ? styles.savingsStacked : styles.savingsRow}>
        {savings.map((figure) => (
          <View
            key={figure.key}
            style={styles.savingsFigure}
            accessible
            accessibilityLabel={`${figure.caption} ${amountForms(figure.value, hidden, t).label}`}
          >
            <Amount value={figure.value} hidden={hidden} bold h5 color={palette.primary} />
            <Text size={12} color={palette.slateLight}>
              {figure.caption}
            </Text>
          </View>
        ))}
      </View>
      {freshness && (
        <FreshnessLine freshness={freshness} onRetry={onRetry} style={styles.freshness} />
      )}
    </Card>
  );
});

/**
 * The picture is 64 wide inside a 72 frame with a 2 wide border, which leaves a gap of 2 on each
 * side: 72 - 2 * 2 - 64 = 4.
 */
const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    flexOne: { flex: 1 },
    card: { marginBottom: 16 },
    summaryTop: { flexDirection: 'row', alignItems: 'center' },
    summaryTopStacked: { alignItems: 'flex-start', gap: 10 },
    pictureFrame: {
      width: 72,
      height: 72,
      borderRadius: 36,
      borderWidth: 2,
      borderColor: palette.primaryBg,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      marginRight: 14,
    },
    savingsRow: { flexDirection: 'row', marginTop: 16 },
    savingsFigure: { flex: 1, alignItems: 'center' },
    // Too little room for two figures side by side: one under the other.
    savingsStacked: { marginTop: 16, gap: 12 },
    freshness: { marginTop: 14, justifyContent: 'center' },
  }),
);
