// The longest leading decimal number, as parseFloat reads it but without "Infinity".
const DECIMAL_PREFIX = /^[+-]?(?:(\d+)(?:\.(\d*))?|\.(\d+))(?:[eE]([+-]?\d+))?/;

// Beyond this many integer digits a figure is no amount; building the exact text would only
// cost memory (think "1e999999999").
const MAX_INTEGER_DIGITS = 1000;

/**
 * Money text without the currency sign: two decimals, no thousands separator, commas dropped
 * ("1,5" is fifteen).
 *
 * Rounds on the decimal digits as written, half away from zero, so 0.125 gives "0.13";
 * scaling the binary number by 100 gives wrong cents for values like 1.005.
 */
export function formatCurrency(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0.00';

  const text = String(value).replace(/,/g, '').trimStart();
  const match = DECIMAL_PREFIX.exec(text);
  if (!match) return '0.00';

  const negative = text.startsWith('-');
  const intDigits = match[1] ?? '';
  const allDigits = intDigits + (match[2] ?? match[3] ?? '');
  const exponent = match[4] === undefined ? 0 : Number(match[4]);

  const leadingZeros = /^0*/.exec(allDigits)![0].length;
  let digits = allDigits.slice(leadingZeros);
  if (digits === '') return '0.00';
  // Index in `digits` where the decimal point stands.
  let point = intDigits.length + exponent - leadingZeros;

  if (point > MAX_INTEGER_DIGITS) return negative ? '-Infinity' : 'Infinity';
  if (point < -2) return '0.00'; // below 0.001: rounds to zero

  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  digits = digits.padEnd(point + 3, '0');

  const kept = digits.slice(0, point + 2);
  const cents = digits[point + 2] >= '5' ? increment(kept) : kept;
  const units = cents.slice(0, -2).replace(/^0+/, '') || '0';
  const result = `${units}.${cents.slice(-2)}`;
  return negative && result !== '0.00' ? `-${result}` : result;
}

function increment(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i -= 1;
  if (i < 0) return '1' + '0'.repeat(digits.length);
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1);
}
