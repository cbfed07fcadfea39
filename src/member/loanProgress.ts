import type { MemberRecord } from '@/api';

/** A number, or a text of one as the service writes them ("550,000.00", " 12 "); else undefined. */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.replace(/,/g, '').trim();
  return /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text) ? Number(text) : undefined;
}

function wholeOf(value: unknown): number | undefined {
  const count = amountOf(value);
  return count !== undefined && Number.isInteger(count) && count >= 0 ? count : undefined;
}

export type LoanProgress = {
  /** The share of the loan with interest repaid, in whole percent, rounded down. */
  percent: number;
  /** Months left, when the record gives a whole number of them. */
  monthsLeft: number | undefined;
};

/**
 * How much of the loan is repaid: (loan with interest − balance) ÷ loan with interest. Undefined
 * (no bar) unless both are numbers, the loan is above 0 and the balance between 0 and the loan.
 */
export function loanProgress(record: MemberRecord | undefined): LoanProgress | undefined {
  if (!record) return undefined;
  const loan = amountOf(record.loanWithInterest);
  const balance = amountOf(record.totalLoanBalance);
  if (loan === undefined || balance === undefined) return undefined;
  if (!(loan > 0) || balance < 0 || balance > loan) return undefined;
  // The nudge keeps 29 / 100 at 29: the division gives 28.999999999999996.
  const percent = Math.floor(((loan - balance) / loan) * 100 + 1e-9);
  return { percent, monthsLeft: wholeOf(record.monthsLeft) };
}
