// Keep this file's extension equal to dialogs.web.tsx: Metro tries every platform for one
// extension before the next, so a dialogs.ts would shadow dialogs.web.tsx on the web.
import { Alert } from 'react-native';

import type { DialogButton } from './dialogText';

export type { DialogButton, DialogButtonStyle } from './dialogText';

/** The simple alert: one text, in words (`@/api` turns replies and failures into words). */
export function showAlert(message: string): void {
  Alert.alert(message);
}

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Only the web needs a renderer of its own; the platform draws native dialogs. */
export function DialogHost(): null {
  return null;
}
