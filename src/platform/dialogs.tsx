// Keep this file's extension equal to dialogs.web.tsx: Metro tries every platform for one
// extension before the next, so a dialogs.ts would shadow dialogs.web.tsx on the web.
import { Alert } from 'react-native';

import { alertText, type DialogButton } from './dialogText';

export type { DialogButton, DialogButtonStyle } from './dialogText';

export function showAlert(message: unknown): void {
  Alert.alert(alertText(message));
}

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Only the web needs a renderer of its own; the platform draws native dialogs. */
export function DialogHost(): null {
  return null;
}
