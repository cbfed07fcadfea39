// Keep this file's extension equal to dialogs.web.tsx: Metro tries every platform for one
// extension before the next, so a dialogs.ts would shadow dialogs.web.tsx on the web.
import { Alert } from 'react-native';

import type { DialogButton } from './dialogText';

export type { DialogButton, DialogButtonStyle } from './dialogText';

// A platform alert is a window of its own: it stays above the lock screen, and nothing can close
// it from code. While the lock is up a button that would act does not: the dialog is put away and
// asked again once the member has unlocked.
let held = false;
let askAgain: (() => void)[] = [];

/** Called by the lock: `true` while it stands over the app. */
export function holdDialogActions(hold: boolean): void {
  held = hold;
  if (hold) return;
  const waiting = askAgain;
  askAgain = [];
  for (const ask of waiting) ask();
}

/** After a sign-out from the lock: what was asked of the member who left is not asked again. */
export function forgetHeldDialogs(): void {
  askAgain = [];
}

/**
 * At sign-out: a platform alert cannot be closed from code, but one put away under the lock is
 * not asked again.
 */
export function closeDialogs(): void {
  forgetHeldDialogs();
}

/** The simple alert: one text, in words (`@/api` turns replies and failures into words). */
export function showAlert(message: string): void {
  Alert.alert(message);
}

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  const ask = () => Alert.alert(title, message, buttons?.map(guarded));
  const guarded = (button: DialogButton): DialogButton => {
    const { onPress } = button;
    if (!onPress) return button;
    return {
      ...button,
      onPress: () => {
        if (held) askAgain.push(ask);
        else onPress();
      },
    };
  };
  ask();
}
