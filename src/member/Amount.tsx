// By path, not through the kit's index: Home draws amounts, and the index would bring every kit
// component to the first screen's chunk on the web.
import Text from '@/components/Typography';
import type { TypographyProps } from '@/components/Typography';
import { HIDDEN_AMOUNT } from '@/hooks/useHideBalances';
import { englishT, type TranslateFunction } from '@/hooks/useTranslation';

/** Stands in for a figure until it is known: never a made-up zero. */
export const PENDING = '…';

/** "1250000.00" → "1,250,000.00", for screen readers only. */
function spokenAmount(amount: string): string {
  return amount.replace(
    /^(-?)(\d+)/,
    (_, sign: string, units: string) => sign + units.replace(/\B(?=(\d{3})+(?!\d))/g, ','),
  );
}

export type AmountForms = {
  /** What is drawn. */
  text: string;
  /** What it is named: the visible text, or the mask's word (see the label rule). */
  label: string;
  /** How it is read aloud, for a hint on the phones. */
  spoken: string;
};

/**
 * A figure in naira as drawn, as named and as spoken. `value` is its text without the sign, or
 * undefined until it is known. Hidden, every amount shows the same mask; until the hide choice is
 * read, the figure stays pending like an unknown one.
 */
export function amountForms(
  value: string | undefined,
  hidden: boolean | undefined,
  t: TranslateFunction = englishT,
): AmountForms {
  if (value === undefined || hidden === undefined) {
    return { text: PENDING, label: PENDING, spoken: t('amount.loading') };
  }
  if (hidden) {
    const word = t('amount.hidden');
    return { text: HIDDEN_AMOUNT, label: word, spoken: word };
  }
  return {
    text: `₦${value}`,
    label: `₦${value}`,
    spoken: t('amount.spoken', { amount: spokenAmount(value) }),
  };
}

type AmountProps = Omit<TypographyProps, 'children'> & {
  value: string | undefined;
  hidden: boolean | undefined;
};

/**
 * An amount in naira as drawn. Never cut or shrunk: a figure that does not fit wraps. The block
 * around it takes its name from `amountForms(...).label`, after the caption.
 */
export default function Amount({ value, hidden, ...text }: AmountProps) {
  return <Text {...text}>{amountForms(value, hidden).text}</Text>;
}
