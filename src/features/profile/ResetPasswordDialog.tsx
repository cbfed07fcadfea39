/*
 * Shows a modal sheet with two password fields and two buttons, and holds none of the entries
 * itself. Each keystroke goes up through a change callback and comes back down as the field's
 * value. Checking the entries, sending them and closing the sheet are the parent's work. The outer
 * component controls the modal, and the inner one draws its content only while the modal is
 * visible.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import Button from '@/components/Button';
import Input from '@/components/Input';
import Text from '@/components/Typography';
import { PlatformModal } from '@/components/Modal';
import { passwordFieldProps } from '@/components/passwordField';
import { SHADES } from '@/constants/palette';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import BadgeHeading from '@/member/BadgeHeading';
import { lookStyles, usePalette } from '@/hooks/useLook';
import { useTranslation } from '@/hooks/useTranslation';

/**
 * Everything but `visible` is passed on to the body untouched, so a prop added here reaches
 * DialogBody as well.
 */
type ResetPasswordDialogProps = {
  visible: boolean;
  /** The screen's form entries: what is sent is what is shown. */
  password: string;
  confirmPassword: string;
  /**
   * Must store the text and pass it back as `password`; otherwise the field would not keep what is
   * typed.
   */
  onChangePassword: (text: string) => void;
  onChangeConfirmPassword: (text: string) => void;
  onCancel: () => void;
  /**
   * Called on each press with no check here, so empty or differing entries have to be caught by
   * the parent.
   */
  onReset: () => void;
};

/** The sheet's two buttons share the row. */
const SHEET_BUTTON = { flex: 1, radius: 10, paddingVertical: 12 } as const;

// The fields show and write the screen's form entries, which the screen empties when it opens
// the dialog.
export default function ResetPasswordDialog({ visible, ...body }: ResetPasswordDialogProps) {
  return (
    <PlatformModal
      visible={visible}
      transparent
      animationType="slide"
      // Closes only through its buttons; the back action is ignored on purpose.
      onRequestClose={() => {}}
    >
      {visible && <DialogBody {...body} />}
    </PlatformModal>
  );
}

/**
 * Mounted anew at each opening and removed on closing, so whatever the inputs keep for themselves
 * does not carry over from one opening to the next.
 */
function DialogBody({
  password,
  confirmPassword,
  onChangePassword,
  onChangeConfirmPassword,
  onCancel,
  onReset,
}: Omit<ResetPasswordDialogProps, 'visible'>) {
  // Follows the window, so turning the phone resizes the sheet. The cap is 70% of the height: a
  // window 800 high allows 560, and longer content scrolls inside. With the keyboard up, a tap on
  // a button still counts as a press, because the scroll view lets its children handle taps.
  const { height } = useWindowDimensions();
  const palette = usePalette();
  const { t } = useTranslation();
  const styles = useStyles();

  return (
    <View style={styles.backdrop}>
      <View style={[styles.sheet, { maxHeight: height * 0.7 }]} accessibilityViewIsModal>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <BadgeHeading variant="sheet" icon="key" title={t('resetDialog.title')} />
          <Text center color={palette.slateLight} marginTop={4} marginBottom={16}>
            {t('resetDialog.subtitle')}
          </Text>

          <Input
            label={t('resetDialog.newLabel')}
            placeholder={t('resetDialog.newPlaceholder')}
            autoCapitalize="none"
            {...passwordFieldProps('new', false)}
            maxLength={FIELD_LIMITS.password}
            value={password}
            onChangeText={onChangePassword}
            marginBottom={14}
          />
          <Input
            label={t('resetDialog.confirmLabel')}
            placeholder={t('resetDialog.confirmPlaceholder')}
            autoCapitalize="none"
            {...passwordFieldProps('new', false)}
            maxLength={FIELD_LIMITS.password}
            value={confirmPassword}
            onChangeText={onChangeConfirmPassword}
          />

          <View style={styles.buttons}>
            <Button
              variant="secondary"
              onPress={onCancel}
              {...SHEET_BUTTON}
              label={t('dialogs.cancel')}
            />
            <Button
              variant="primary"
              onPress={onReset}
              {...SHEET_BUTTON}
              label={t('resetDialog.submit')}
            />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The backdrop fills the modal and centres the sheet over the scrim. `overflow: 'hidden'` clips
 * the scrolling content to the rounded corners.
 */
const useStyles = lookStyles(({ palette }) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: SHADES.sheetScrim,
      justifyContent: 'center',
      padding: 20,
    },
    sheet: { backgroundColor: palette.white, borderRadius: 18, overflow: 'hidden' },
    content: { padding: 20 },
    buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  }),
);
