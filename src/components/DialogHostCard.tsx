/*
 * Draws one web dialog as a modal card and hands the answer back to the queue. The dialog arrives
 * as a prop, and a pressed button or the modal's close request goes to `dismiss` together with
 * that dialog. The card keeps no open or closed state: it shows for as long as `current` is set. A
 * change of `current` also sends the focus to the first button.
 */
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { SHADES } from '@/constants/palette';
import { useTheme } from '@/hooks';
import { lookStyles } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';
import { OK_BUTTONS } from '@/platform/dialogText';
// The web queue itself; the native side draws the platform's own dialogs (DialogHost.tsx).
import { dismiss, escapeButton, type QueuedDialog } from '@/platform/dialogs.web';

/** Draws the first queued dialog on the web (DialogHost.web.tsx loads it on the first one). */
export function DialogHostCard({ current }: { current: QueuedDialog | undefined }) {
  const firstButton = useRef<ViewInstance>(null);
  const styles = useStyles();
  const { fonts } = useTheme();
  const { t } = useTranslation();

  useEffect(() => {
    if (!current) return;
    // Give the modal a frame to mount before moving focus into it.
    const id = setTimeout(() => (firstButton.current as unknown as HTMLElement | null)?.focus?.());
    // Cancels a focus move still pending when the dialog changes or the card unmounts, so a timer
    // set for one dialog cannot act during the next.
    return () => clearTimeout(id);
  }, [current]);

  // Must stay below the hooks, which React needs in the same order on every render; hence the
  // effect's own check for a missing dialog.
  if (!current) return null;
  // Both ids must match the `nativeID` of their texts below, or the dialog loses its spoken name
  // and description.
  const titleId = `dialog-title-${current.key}`;
  const messageId = `dialog-message-${current.key}`;
  const onEscape = () => {
    // Without an escape button the close request does nothing, and the dialog waits for a press.
    const button = escapeButton(current.buttons);
    if (button) dismiss(current, button);
  };

  // A lone text (the simple alert) reads as a message, not as a heading.
  const title = current.message === undefined ? undefined : current.title;
  // A title "Saved" with no message gives no heading and the message "Saved". An empty message is
  // not `undefined`, so the title then stays a heading and no message is drawn.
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
              // A button without a style gets the filled look. Each style a button can carry needs
              // an entry in `buttonLooks`, or reading `look.button` throws.
              const look = styles.buttonLooks[button.style ?? 'default'];
              // The index in the key keeps two buttons with the same text apart.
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
                    {/* The simple alert's own button is the app's; other buttons come named. */}
                    {button === OK_BUTTONS[0] ? t('dialogs.ok') : button.text}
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
  // At the full 360 width, 320 remain inside the padding: three buttons of minimum width fit in a
  // row (3 × 88 + 2 × 8 = 280), while a fourth wraps.
  const sheet = StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      backgroundColor: SHADES.dialogScrim,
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
  // Pairs each box with its text colour, so a fill and the text on it change together.
  return {
    ...sheet,
    buttonLooks: {
      cancel: { button: sheet.cancel, text: sheet.cancelText },
      default: { button: sheet.main, text: sheet.onFill },
      destructive: { button: sheet.destructive, text: sheet.onFill },
    },
  };
});
