import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { OK_BUTTONS, alertText, type DialogButton } from './dialogText';

export type { DialogButton, DialogButtonStyle } from './dialogText';

// react-native-web's Alert.alert does nothing, so the web queues dialogs here and the root
// draws the first one.

type QueuedDialog = { key: number; title: string; message?: string; buttons: DialogButton[] };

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

export function showAlert(message: unknown): void {
  enqueue(alertText(message), undefined, undefined);
}

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  enqueue(title, message, buttons);
}

function dismiss(dialog: QueuedDialog, button: DialogButton | undefined) {
  queue = queue.filter((d) => d.key !== dialog.key);
  emit();
  button?.onPress?.();
}

/** Escape acts as the cancel button, or as the only button of a one-button dialog. */
function escapeButton(buttons: DialogButton[]): DialogButton | undefined {
  return (
    buttons.find((b) => b.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined)
  );
}

/** Test hook: drops every queued dialog. */
export function resetDialogs(): void {
  queue = [];
  emit();
}

export function DialogHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  const firstButton = useRef<ViewInstance>(null);

  useEffect(() => {
    if (!current) return;
    // Give the modal a frame to mount before moving focus into it.
    const id = setTimeout(() => (firstButton.current as unknown as HTMLElement | null)?.focus?.());
    return () => clearTimeout(id);
  }, [current]);

  if (!current) return null;
  const titleId = `dialog-title-${current.key}`;
  const messageId = `dialog-message-${current.key}`;
  const onEscape = () => {
    const button = escapeButton(current.buttons);
    if (button) dismiss(current, button);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onEscape}>
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={current.message ? messageId : undefined}
          style={styles.card}
        >
          <Text nativeID={titleId} style={styles.title}>
            {current.title}
          </Text>
          {current.message ? (
            <Text nativeID={messageId} style={styles.message}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={index === 0 ? firstButton : undefined}
                role="button"
                onPress={() => dismiss(current, button)}
                style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
                  styles.button,
                  (pressed || focused) && styles.buttonActive,
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(15,23,42,0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#0f172a', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#334155', textAlign: 'center' },
  buttons: { marginTop: 16, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8, marginLeft: 4 },
  buttonActive: { backgroundColor: '#f1f5f9' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#059669' },
  cancelText: { color: '#475569', fontWeight: '400' },
  destructiveText: { color: '#ef4444' },
});
