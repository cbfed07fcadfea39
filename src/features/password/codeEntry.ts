import { CODE_LENGTH } from '@/features/password/linkParams';
import type { MessageKey } from '@/constants/translations';

/** Keeps the ASCII digits of what was typed or pasted ("123 456", "Code: 123456"), at most six. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/** The key of the code's message in the translation tables; '' when the code will do. */
export function codeError(code: string): MessageKey {
  if (code === '') return 'resetCode.empty';
  if (code.length !== CODE_LENGTH) return 'resetCode.wrongLength';
  return '';
}
