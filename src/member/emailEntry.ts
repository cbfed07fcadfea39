import { Platform, type TextInputProps } from 'react-native';

/**
 * The keyboard of an e-mail field. Phones get the e-mail keyboard; the web gets a plain text
 * field, because the browser trims an `<input type="email">` and rewrites its domain in punycode,
 * and the services must receive exactly what was typed.
 */
export const EMAIL_KEYBOARD: TextInputProps['keyboardType'] =
  Platform.OS === 'web' ? 'default' : 'email-address';
