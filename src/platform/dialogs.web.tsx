import { createStore, useStore } from '@/lib/createStore';

import { OK_BUTTONS, type DialogButton } from './dialogText';

export type { DialogButton, DialogButtonStyle } from './dialogText';

// react-native-web's Alert.alert does nothing, so the web queues dialogs here and the root
// draws the first one (`DialogHost` in `@/components/DialogHost.web.tsx`).

export type QueuedDialog = {
  key: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
};

const queue = createStore<QueuedDialog[]>([]);
let nextKey = 1;

function enqueue(title: string, message: string | undefined, buttons: DialogButton[] | undefined) {
  queue.set([
    ...queue.get(),
    { key: nextKey++, title, message, buttons: buttons?.length ? buttons : OK_BUTTONS },
  ]);
}

export function showAlert(message: string): void {
  enqueue(message, undefined, undefined);
}

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  enqueue(title, message, buttons);
}

export function dismiss(dialog: QueuedDialog, button: DialogButton | undefined) {
  queue.set(queue.get().filter((d) => d.key !== dialog.key));
  button?.onPress?.();
}

/** Escape acts as the cancel button, or as the only button of a one-button dialog. */
export function escapeButton(buttons: DialogButton[]): DialogButton | undefined {
  return (
    buttons.find((b) => b.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined)
  );
}

/** Drops every queued dialog: at sign-out, nothing asked of the member who left stays open. */
export function closeDialogs(): void {
  queue.set([]);
}

/** Test hook: drops every queued dialog. */
export const resetDialogs = closeDialogs;

const first = (dialogs: QueuedDialog[]) => dialogs[0];

/** The dialog to draw now, if any. */
export function useShownDialog(): QueuedDialog | undefined {
  return useStore(queue, first);
}
