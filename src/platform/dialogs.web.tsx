import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { useTheme } from '@/hooks';
import { lookStyles } from '@/hooks/useLook';

import { OK_BUTTONS, type DialogButton } from './dialogText';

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

export function showAlert(message: string): void {
  enqueue(message, undefined, undefined);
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
  const styles = useStyles();
  const { fonts } = useTheme();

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

  // A lone text (the simple alert) reads as a message, not as a heading.
  const title = current.message === undefined ? undefined : current.title;
  const message = current.message ?? current.title;

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onEscape}>
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={title ? titleId : messageId}
          aria-describedby={title && message ? messageId : undefined}
          style={styles.card}
        >
          {title ? (
            <Text nativeID={titleId} style={[styles.title, { fontFamily: fonts.semibold }]}>
              {title}
            </Text>
          ) : null}
          {message ? (
            <Text
              nativeID={messageId}
              style={[styles.message, !title && styles.messageAlone, { fontFamily: fonts.text }]}
            >
              {message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => {
              const look = styles.buttonLooks[button.style ?? 'default'];
              return (
                <Pressable
                  key={`${index}-${button.text}`}
                  ref={index === 0 ? firstButton : undefined}
                  role="button"
                  onPress={() => dismiss(current, button)}
                  style={({ pressed }: { pressed: boolean }) => [
                    styles.button,
                    look.button,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={[styles.buttonText, look.text, { fontFamily: fonts.semibold }]}>
                    {button.text}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The main action is filled (red when it destroys something), Cancel is quiet: as the phones'
// own dialogs set them apart.
const useStyles = lookStyles(({ palette }) => {
  const sheet = StyleSheet.create({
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
      backgroundColor: palette.white,
      paddingTop: 20,
      paddingHorizontal: 20,
      paddingBottom: 16,
    },
    title: { fontSize: 17, lineHeight: 24, color: palette.slate, textAlign: 'center' },
    message: {
      marginTop: 8,
      fontSize: 14,
      lineHeight: 22,
      color: palette.slate,
      textAlign: 'center',
    },
    messageAlone: { marginTop: 0 },
    buttons: {
      marginTop: 20,
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      gap: 8,
    },
    button: {
      minHeight: 44,
      minWidth: 88,
      paddingHorizontal: 16,
      borderRadius: 8,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.8 },
    buttonText: { fontSize: 15 },
    cancel: { backgroundColor: palette.white, borderColor: palette.gray },
    cancelText: { color: palette.slate },
    main: { backgroundColor: palette.primary, borderColor: palette.primary },
    destructive: { backgroundColor: palette.danger, borderColor: palette.danger },
    onFill: { color: palette.white },
  });
  return {
    ...sheet,
    buttonLooks: {
      cancel: { button: sheet.cancel, text: sheet.cancelText },
      default: { button: sheet.main, text: sheet.onFill },
      destructive: { button: sheet.destructive, text: sheet.onFill },
    },
  };
});
