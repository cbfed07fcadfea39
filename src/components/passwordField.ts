import { Platform, type TextInputProps } from 'react-native';

export type PasswordPurpose = 'current' | 'new';

/**
 * What every password field takes, masked or shown: the keyboard neither corrects,
 * spell-checks nor learns it, and password managers know which password it is.
 */
export function passwordFieldProps(purpose: PasswordPurpose, shown: boolean): TextInputProps {
  return {
    secureTextEntry: !shown,
    autoCorrect: false,
    spellCheck: false,
    autoComplete: purpose === 'new' ? 'new-password' : 'current-password',
    textContentType: purpose === 'new' ? 'newPassword' : 'password',
    // Shown as plain text, a password would get Android's suggestion strip; the
    // visible-password keyboard has none and learns nothing.
    ...(shown && Platform.OS === 'android' ? { keyboardType: 'visible-password' as const } : {}),
  };
}
