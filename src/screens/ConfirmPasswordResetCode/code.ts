import { CODE_LENGTH } from '@/screens/password/linkParams';

/** Keeps the ASCII digits of what was typed or pasted ("123 456", "Code: 123456"), at most six. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

export function codeError(code: string): string {
  if (code === '') return 'Enter the 6-digit code from your email';
  if (code.length !== CODE_LENGTH) return 'The code must have exactly 6 digits';
  return '';
}
