import { useSyncExternalStore } from 'react';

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

let queue: QueuedDialog[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function enqueue(title: string, message: string | undefined, buttons: DialogButton[] | undefined) {
  queue = [
    ...queue,
    { key: nextKey++, title, message, buttons: buttons?.length ? buttons : OK_BUTTONS },
  ];
  emit();
}

export function showAlert(message: string): void {
  enqueue(message, undefined, undefined);
}

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  enqueue(title, message, buttons);
}

export function dismiss(dialog: QueuedDialog, button: DialogButton | undefined) {
  queue = queue.filter((d) => d.key !== dialog.key);
  emit();
  button?.onPress?.();
}

/** Escape acts as the cancel button, or as the only button of a one-button dialog. */
export function escapeButton(buttons: DialogButton[]): DialogButton | undefined {
  return (
    buttons.find((b) => b.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined)
  );
}

/** Test hook: drops every queued dialog. */
export function resetDialogs(): void {
  queue = [];
  emit();
}

/** The dialog to draw now, if any. */
export function useShownDialog(): QueuedDialog | undefined {
  return useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
}
