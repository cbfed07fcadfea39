// Pure rules for the password forms: form checks, the requirements checklist and the
// strength meter. Lengths are UTF-16 code units (String#length), so a character outside
// the Basic Multilingual Plane counts 2.
import { STRENGTH_COLORS, type StrengthLevel } from '@/constants/palette';
import type { MessageKey, TranslationKey } from '@/constants/translations';

export const MIN_PASSWORD_LENGTH = 6;
export const STRONG_PASSWORD_LENGTH = 8;

export type StrengthScore = 0 | 25 | 50 | 75 | 100;
export type StrengthLabel = StrengthLevel;
/** `key` names its text in the translation tables (`password.*`). */
export type RequirementRow = { key: TranslationKey; met: boolean };

/** Each field's message as the key of its text in the translation tables; '' for none. */
export type NewPasswordErrors = { newPassword: MessageKey; confirmPassword: MessageKey };
export type ChangePasswordErrors = { currentPassword: MessageKey } & NewPasswordErrors;
export type FormCheck<E> = { valid: boolean; errors: E };

export const EMPTY_NEW_PASSWORD_ERRORS: NewPasswordErrors = Object.freeze({
  newPassword: '',
  confirmPassword: '',
});
export const EMPTY_CHANGE_PASSWORD_ERRORS: ChangePasswordErrors = Object.freeze({
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
});

/**
 * Empty or white space only. String#trim strips exactly the ECMAScript white space and line
 * terminators: the Unicode space separators, tab, VT, FF, LF, CR, NBSP, U+2028/U+2029 and
 * the byte-order mark.
 */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

// Only the ASCII ranges count: accented capitals and full-width digits do not.
const UPPERCASE = /[A-Z]/;
const DIGIT = /[0-9]/;

export function hasUppercase(text: string): boolean {
  return UPPERCASE.test(text);
}

export function hasDigit(text: string): boolean {
  return DIGIT.test(text);
}

function newPasswordError(newPassword: string): MessageKey {
  if (isBlank(newPassword)) return 'password.newRequired';
  if (newPassword.length < MIN_PASSWORD_LENGTH) return 'password.tooShort';
  return '';
}

function confirmPasswordError(newPassword: string, confirmPassword: string): MessageKey {
  if (isBlank(confirmPassword)) return 'password.confirmRequired';
  if (confirmPassword !== newPassword) return 'password.mismatch';
  return '';
}

/**
 * The set-new-password form (two fields) or, with the current password first, the
 * change-password form. Every field is tested on every run.
 */
export function validateForm(
  newPassword: string,
  confirmPassword: string,
): FormCheck<NewPasswordErrors>;
export function validateForm(
  currentPassword: string,
  newPassword: string,
  confirmPassword: string,
): FormCheck<ChangePasswordErrors>;
export function validateForm(
  ...fields: [string, string] | [string, string, string]
): FormCheck<NewPasswordErrors> | FormCheck<ChangePasswordErrors> {
  if (fields.length === 2) {
    const [newPassword, confirmPassword] = fields;
    const errors: NewPasswordErrors = {
      newPassword: newPasswordError(newPassword),
      confirmPassword: confirmPasswordError(newPassword, confirmPassword),
    };
    return { valid: !errors.newPassword && !errors.confirmPassword, errors };
  }
  const [currentPassword, newPassword, confirmPassword] = fields;
  const errors: ChangePasswordErrors = {
    currentPassword: isBlank(currentPassword) ? 'password.currentRequired' : '',
    newPassword: newPasswordError(newPassword),
    confirmPassword: confirmPasswordError(newPassword, confirmPassword),
  };
  return {
    valid: !errors.currentPassword && !errors.newPassword && !errors.confirmPassword,
    errors,
  };
}

export function renderPasswordRequirements(password: string): RequirementRow[] {
  return [
    { key: 'password.min6', met: password.length >= MIN_PASSWORD_LENGTH },
    { key: 'password.min8', met: password.length >= STRONG_PASSWORD_LENGTH },
    { key: 'password.uppercase', met: hasUppercase(password) },
    { key: 'password.number', met: hasDigit(password) },
  ];
}

export function calculatePasswordStrength(password: string): StrengthScore {
  const met = renderPasswordRequirements(password).filter((row) => row.met).length;
  return (met * 25) as StrengthScore;
}

export function getStrengthLabel(score: number): StrengthLabel {
  if (score <= 25) return 'Weak';
  if (score <= 50) return 'Fair';
  if (score <= 75) return 'Good';
  return 'Strong';
}

const STRENGTH_KEYS: Record<StrengthLabel, TranslationKey> = {
  Weak: 'password.weak',
  Fair: 'password.fair',
  Good: 'password.good',
  Strong: 'password.strong',
};

/** The key of the level's name in the translation tables. */
export function strengthLabelKey(label: StrengthLabel): TranslationKey {
  return STRENGTH_KEYS[label];
}

/** The level's colour in the app's own look (the high-contrast look has its own, `useLook`). */
export function getStrengthColor(score: number): string {
  return STRENGTH_COLORS[getStrengthLabel(score)];
}

// One at sign, no white space, something before it, and after it a full stop that is
// neither the first nor the last character of that part.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}
