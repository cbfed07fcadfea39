/*
 * Draws a member's loan figures as a card: an optional progress bar, one row for each entry of a
 * fixed table, and a closing note. Each row looks up its field in the record, then takes one of
 * two paths: money goes through the mask that `hidden` controls, a month count is shown as read. A
 * value the record lacks becomes a pending mark, so the rows keep their places while the record
 * loads.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MemberRecord } from '@/api';
import Card from '@/components/Card';
import Text from '@/components/Typography';
import { amountForms, PENDING } from '@/member/Amount';
import LoanBar from '@/member/LoanBar';
import { loanProgress } from '@/member/loanProgress';
import type { PaletteColor } from '@/constants/palette';
import type { TranslationKey } from '@/constants/translations';
import { lookStyles, usePalette } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

import { fieldText } from './record';

/** `label` is the row's key in the translation tables. */
type LoanRow = {
  label: TranslationKey;
  /**
   * Also serves as the row's React key, so two rows must not share a field.
   */
  field: keyof MemberRecord;
  /**
   * True sends the value through the mask; false shows it even while balances are hidden.
   */
  money: boolean;
  color: PaletteColor;
};

/**
 * Rows are drawn in this order, with a divider under each but the last: of the ten, indexes 0 to 8
 * get one and index 9 does not.
 */
const LOAN_ROWS: LoanRow[] = [
  { label: 'loanCard.loanCollected', field: 'loanCollected', money: true, color: 'slate' },
  { label: 'loanCard.interest', field: 'interest', money: true, color: 'slate' },
  { label: 'loanCard.loanWithInterest', field: 'loanWithInterest', money: true, color: 'slate' },
  {
    label: 'loanCard.monthlyRepayment',
    field: 'monthlyLoanRepayment',
    money: true,
    color: 'slate',
  },
  { label: 'loanCard.totalDeduction', field: 'totalDeduction', money: true, color: 'slate' },
  { label: 'loanCard.totalLoanBalance', field: 'totalLoanBalance', money: true, color: 'danger' },
  { label: 'loanCard.commodity', field: 'commodity', money: true, color: 'danger' },
  {
    label: 'loanCard.monthsLeftCommodity',
    field: 'monthsLeftCommodity',
    money: false,
    color: 'danger',
  },
  { label: 'loanCard.monthsLeft', field: 'monthsLeft', money: false, color: 'danger' },
  {
    label: 'loanCard.openingBalance',
    field: 'usersWithLoanNetValue',
    money: true,
    color: 'success',
  },
];

/**
 * memo compares these two props by identity, so a record changed in place would not redraw the
 * card; a change has to arrive as a new object.
 */
type LoanCardProps = { record: MemberRecord | undefined; hidden: boolean | undefined };

/**
 * The loan's share repaid as a bar, when the record allows one, over its figures, one row each;
 * amounts in naira go through the mask, month counts do not.
 */
export default memo(function LoanCard({ record, hidden }: LoanCardProps) {
  const palette = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  // When this is falsy the bar is left out, and the rows below are drawn all the same.
  const progress = loanProgress(record);
  return (
    <Card style={styles.card}>
      <Text h5 color={palette.slate} marginBottom={8}>
        {t('loanCard.title')}
      </Text>
      {progress && <LoanBar progress={progress} hidden={hidden} />}
      {LOAN_ROWS.map((row, index) => {
        const value = fieldText(record, row.field);
        // Only null or undefined turns into the pending mark; an empty string would stay as it is.
        const text = value ?? PENDING;
        const label = t(row.label);
        // Money passes the raw `value`, not `text`, so amountForms deals with a missing one
        // itself. Both branches give a `text` to draw and a `label` for the screen reader, which
        // hears the row as one phrase.
        const amount = row.money ? amountForms(value, hidden, t) : { text, label: text };
        return (
          <View
            key={row.field}
            accessible
            accessibilityLabel={`${label.trim()} ${amount.label}`}
            style={[styles.loanRow, index < LOAN_ROWS.length - 1 && styles.loanDivider]}
          >
            <Text color={palette.slateLight} style={styles.loanLabel}>
              {label}
            </Text>
            <Text bold color={palette[row.color]} style={styles.loanValue}>
              {amount.text}
            </Text>
          </View>
        );
      })}
      <View style={styles.note}>
        <Text size={12} color={palette.primaryDark}>
          {t('loanCard.note')}
        </Text>
      </View>
    </Card>
  );
});

/**
 * The automatic left margin keeps the amount at the right edge even when it has wrapped onto its
 * own line.
 */
const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    card: { marginBottom: 16 },
    // Label and amount share the line while both fit; else the amount wraps onto a line of its own.
    loanRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      alignItems: 'center',
      columnGap: 12,
      paddingVertical: 10,
    },
    loanLabel: { flexShrink: 1 },
    loanValue: { marginLeft: 'auto' },
    loanDivider: { borderBottomWidth: 1, borderBottomColor: palette.grayLight },
    note: { backgroundColor: palette.primaryBg, borderRadius: 10, padding: 10, marginTop: 12 },
  }),
);
