/*
 * Checks the share of a loan repaid, first as a calculation on raw record fields and then as the
 * bar that the loan card draws from it. The fields may be numbers or texts, and a record that
 * makes no sense gives no progress, in which case the card leaves the bar out and keeps its rows.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loanProgress } from '@/member/loanProgress';
import LoanCard from '@/features/profile/LoanCard';

describe('loanProgress', () => {
  // The share is (loan - balance) / loan, rounded down: 550000 with 330000 left gives 220000 /
  // 550000 = 40, and 1000 with 250.5 left gives 74.95, so 74. Rounding down alone would turn 29 of
  // 100 into 28, as 0.29 * 100 is 28.999999999999996 in floating point; that row demands 29.
  it.each<[string, unknown, unknown, number | undefined]>([
    ['numbers', 550000, 330000, 40],
    ['texts of numbers, with thousands', '550,000.00', '366,666.68', 33],
    ['texts with spaces', ' 1000 ', ' 250.5', 74],
    ['repaid in full', 105000, 0, 100],
    ['nothing repaid yet', 105000, '105000', 0],
    ['a share that division puts a hair under', 100, 71, 29],
    ['no loan', 0, 0, undefined],
    ['a negative loan', -500, -100, undefined],
    ['a negative balance', 500, -1, undefined],
    ['a balance over the loan', 500, 501, undefined],
    ['no balance', 500, undefined, undefined],
    ['no loan field', undefined, 100, undefined],
    ['a null balance', 500, null, undefined],
    ['an empty text', '', 0, undefined],
    ['a text that is no number', 500, '12 naira', undefined],
    ['a number that is not finite', Infinity, 100, undefined],
    ['NaN', 500, NaN, undefined],
  ])('%s: %p with %p left is %p%% repaid', (_case, loan, balance, percent) => {
    const progress = loanProgress({ loanWithInterest: loan, totalLoanBalance: balance });
    // Rows expecting undefined pass when there is no progress object at all, through the optional
    // chaining.
    expect(progress?.percent).toBe(percent);
  });

  // The loan and balance are fixed at a valid 40% share, so just the months vary. A count that is
  // not a whole number from 0 up is dropped, while the progress itself stays, as the rows with a
  // count show.
  it.each<[unknown, number | undefined]>([
    [8, 8],
    ['8', 8],
    [0, 0],
    [2.5, undefined],
    [-1, undefined],
    ['eight', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('takes months left %p as %p', (monthsLeft, months) => {
    expect(
      loanProgress({ loanWithInterest: 100, totalLoanBalance: 60, monthsLeft })?.monthsLeft,
    ).toBe(months);
  });

  it('gives nothing without a record', () => {
    expect(loanProgress(undefined)).toBeUndefined();
  });
});

describe("the loan card's bar", () => {
  // Mixes a text with thousands commas and a plain number, as a record may: 220000 of 550000 is
  // 40%.
  const LOAN = { loanWithInterest: '550,000.00', totalLoanBalance: 330000, monthsLeft: 8 };

  it('shows the share repaid as a progress bar, captioned, above the rows', () => {
    render(<LoanCard record={LOAN} hidden={false} />);
    const bar = screen.getByRole('progressbar', { name: 'Loan repaid, 40 percent' });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now: 40 });
    // The fill is the track's first child, and its width must match the announced value.
    const [fill] = bar.children as { props: { style: unknown } }[];
    expect(StyleSheet.flatten(fill.props.style as never)).toMatchObject({ width: '40%' });
    expect(screen.getByText('40% repaid')).toBeOnTheScreen();
    expect(screen.getByText('8 months left')).toBeOnTheScreen();
    // The rows are all still there.
    expect(screen.getByLabelText('Total Loan Balance ₦330000')).toBeOnTheScreen();
  });

  // Undefined is a hide choice not read yet, and it must mask just as true does.
  it.each([true, undefined])(
    'with balances hidden (%p) masks the share and draws no fill',
    (hidden) => {
      render(<LoanCard record={LOAN} hidden={hidden} />);
      const bar = screen.getByRole('progressbar', { name: 'Share of loan repaid, hidden' });
      expect(bar).toHaveAccessibilityValue({ min: 0, max: 100 });
      expect(bar.props['aria-valuenow']).toBeUndefined();
      // An unmasked fill would give the share away by its width.
      expect(bar.children).toHaveLength(0);
      expect(screen.getByText('••% repaid')).toBeOnTheScreen();
      expect(screen.queryByText(/40/)).toBeNull();
    },
  );

  it('draws no bar for a record that does not allow one, and the rows as before', () => {
    // A loan of 0 has no share to compute, so there is no bar and no caption.
    render(<LoanCard record={{ loanWithInterest: 0, totalLoanBalance: '0.00' }} hidden={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(/repaid/)).toBeNull();
    expect(screen.getByLabelText('Total Loan Balance ₦0.00')).toBeOnTheScreen();
  });
});
