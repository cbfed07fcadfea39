/*
 * Draws a member's loan as a card: a heading, an optional progress bar, a fixed table of figures
 * and a closing note. The table is data: each entry names a record field, its caption, its colour
 * and whether it is money, and one loop turns the entries into rows. The card holds no state;
 * record and hidden come from the parent, and memo skips a render while both keep the same
 * identity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MemberRecord } from '@/api';
import Card from '@/components/Card';
import Text from '@/components/Typography';
import { amountForms, PENDING } from '@/components/member/Amount';
import LoanBar from '@/components/member/LoanBar';
import { loanProgress } from '@/components/member/loanProgress';
import type { PaletteColor } from '@/constants/palette';
import { lookStyles, usePalette } from '@/hooks/useLook';

import { fieldText } from './record';

/**
 * The colour is a palette key, not a colour value, so it is looked up at render in the palette
 * then in use.
 */
type LoanRow = { label: string; field: keyof MemberRecord; money: boolean; color: PaletteColor };

/**
 * Array order is display order. The field doubles as the React key below, so a field may appear
 * here once only.
 */
const LOAN_ROWS: LoanRow[] = [
  { label: 'Loan Collected', field: 'loanCollected', money: true, color: 'slate' },
  { label: 'Interest', field: 'interest', money: true, color: 'slate' },
  { label: 'Loan with Interest', field: 'loanWithInterest', money: true, color: 'slate' },
  { label: 'Monthly Repayment', field: 'monthlyLoanRepayment', money: true, color: 'slate' },
  { label: 'Total Deduction', field: 'totalDeduction', money: true, color: 'slate' },
  { label: 'Total Loan Balance', field: 'totalLoanBalance', money: true, color: 'danger' },
  { label: 'Commodity', field: 'commodity', money: true, color: 'danger' },
  {
    label: 'Months Left  (Commodity) ',
    field: 'monthsLeftCommodity',
    money: false,
    color: 'danger',
  },
  { label: 'Months Left', field: 'monthsLeft', money: false, color: 'danger' },
  {
    label: 'Opening Balance(Savings)',
    field: 'usersWithLoanNetValue',
    money: true,
    color: 'success',
  },
];

type LoanCardProps = { record: MemberRecord | undefined; hidden: boolean | undefined };

/**
 * The loan's share repaid as a bar, when the record allows one, over its figures, one row each;
 * amounts in naira go through the mask, month counts do not.
 */
export default memo(function LoanCard({ record, hidden }: LoanCardProps) {
  const palette = usePalette();
  const styles = useStyles();
  // A falsy result drops the bar alone; the rows are drawn whatever the record holds.
  const progress = loanProgress(record);
  return (
    <Card style={styles.card}>
      <Text h5 color={palette.slate} marginBottom={8}>
        Loan Information
      </Text>
      {progress && <LoanBar progress={progress} hidden={hidden} />}
      {LOAN_ROWS.map((row, index) => {
        // Null or undefined becomes PENDING, while an empty string would pass through ?? and show
        // as it is.
        const value = fieldText(record, row.field);
        const text = value ?? PENDING;
        // Money gets the raw value rather than text, so amountForms itself meets a missing figure.
        // A month count has one form, both shown and read out.
        const amount = row.money ? amountForms(value, hidden) : { text, label: text };
        // The row is one accessible element, read as caption then amount; trim drops the trailing
        // space in "Months Left  (Commodity) ". With ten rows, indexes 0 to 8 get a divider and 9
        // does not.
        return (
          <View
            key={row.field}
            accessible
            accessibilityLabel={`${row.label.trim()} ${amount.label}`}
            style={[styles.loanRow, index < LOAN_ROWS.length - 1 && styles.loanDivider]}
          >
            <Text color={palette.slateLight} style={styles.loanLabel}>
              {row.label}
            </Text>
            <Text bold color={palette[row.color]} style={styles.loanValue}>
              {amount.text}
            </Text>
          </View>
        );
      })}
      <View style={styles.note}>
        <Text size={12} color={palette.primaryDark}>
          Note: All information is updated monthly.
        </Text>
      </View>
    </Card>
  );
});

/**
 * The auto left margin keeps a wrapped amount at the right edge: alone on its line, space-between
 * would put it at the left.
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
