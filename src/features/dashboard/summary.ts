/*
 * Turns a member record into the values a dashboard draws: a name, an initial, money texts from
 * formatCurrency and the loan progress.
 */
import { isPresent, type MemberRecord } from '@/api';
import { displayText } from '@/api/display';
import { formatCurrency } from '@/features/dashboard/formatCurrency';
import { loanProgress } from '@/member/loanProgress';

export type MemberSummary = ReturnType<typeof memberSummary>;

/**
 * Derived from the displayed record; every signed-in/visitor choice goes through `signedIn`.
 * Until `recordRead` the figures are unknown (undefined).
 */
export function memberSummary(record: MemberRecord | undefined, recordRead = true) {
  const signedIn = isPresent(record?.name);
  const name = displayText(record?.name);
  // Keeps "no amount" apart from "not read yet": a read record without savings gives "0.00", while
  // an unread one gives undefined.
  const figure = (value: unknown) => (recordRead ? formatCurrency(value) : undefined);
  return {
    signedIn,
    firstName: name.split(' ')[0],
    initial: signedIn ? (Array.from(name)[0] ?? '').toUpperCase() : 'U',
    totalSavings: figure(record?.totalSavings),
    monthlySavings: figure(record?.monthlySavings),
    totalLoanBalance: figure(record?.totalLoanBalance),
    loanProgress: recordRead ? loanProgress(record) : undefined,
  };
}
