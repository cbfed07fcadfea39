/*
 * Sends a member's feedback together with the contact details from the stored record. Each time
 * the screen gains focus the record is read and merged into the form, and typing goes through the
 * same merge, so the form has one way in. A visitor or a damaged record leads to Login instead.
 * Submitting sends the form as it stands, under an overlay that is lowered on each outcome the
 * handler deals with.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Feedback as sendFeedback, isOkText, memberId, readUserData, replyMessage } from '@/api';
import { Block, Button, Input, Modal, Text } from '@/components';
import { EMAIL_KEYBOARD } from '@/components/emailEntry';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { useTheme } from '@/hooks';
import { useScreenState } from '@/hooks/useScreenState';
import { leaveForLogin } from '@/navigation/moves';
import type { ScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/dialogs';
import { logError } from '@/platform/log';

/** Sent whole, in this order. A field the stored record lacks is absent and left out. */
type FeedbackForm = {
  /**
   * No input edits this one: it is empty until the record is read, then holds what `memberId`
   * gives.
   */
  senderId: unknown;
  /**
   * The contact fields are `unknown` because the record's values are kept as stored; they become
   * text only for display, or once the member types in them.
   */
  phone: unknown;
  email: unknown;
  feedback: string;
  name: unknown;
};

type FeedbackState = { form: FeedbackForm; overlayShown: boolean };

const INITIAL_STATE: FeedbackState = {
  form: { senderId: '', phone: '', email: '', feedback: '', name: '' },
  overlayShown: false,
};

/**
 * For display alone: a missing value gives an empty input instead of the word "undefined", while 0
 * still shows as "0". The form itself keeps the original value.
 */
function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export default function Feedback({ navigation }: ScreenProps<'Feedback'>) {
  const theme = useTheme();
  const [state, update] = useScreenState<FeedbackState>(INITIAL_STATE);

  // The merge starts from the latest state, not from the form of some earlier render. If the
  // message reads "Hello" when the record arrives, the four member fields change and "Hello"
  // stays.
  const mergeForm = useCallback(
    (fields: Partial<FeedbackForm>) => {
      update((previous) => ({ form: { ...previous.form, ...fields } }));
    },
    [update],
  );

  // There are four ends: a read that throws is logged and the form stays as it was, a damaged
  // record and a missing one both go to Login, and a sound one fills the form. As this runs on
  // every focus, edits to name, email or phone are replaced by the stored values when the member
  // comes back to the screen.
  const loadMember = useCallback(async () => {
    let stored;
    try {
      stored = await readUserData();
    } catch (error) {
      logError('Error loading user data:', error);
      return;
    }
    if (stored.kind === 'corrupt') {
      // The sender cannot be named from a damaged record; signing in again rewrites it.
      logError('Error loading user data:', stored.error);
      leaveForLogin(navigation, { intendedPage: 'Feedback' });
      return;
    }
    // Same way out as for a damaged record, but with nothing logged: having no record is simply a
    // visitor's state.
    if (stored.kind === 'none') {
      leaveForLogin(navigation, { intendedPage: 'Feedback' });
      return;
    }
    const { record } = stored;
    // The typed message is never touched.
    mergeForm({
      senderId: memberId(record),
      name: record.name,
      email: record.email,
      phone: record.phone,
    });
  }, [mergeForm, navigation]);

  // The inner `useCallback` is needed: a new function on each render would run the effect again,
  // and as loading updates the state, that would go round without end. The effect must not return
  // a promise, so the async load is started inside it and not awaited.
  useFocusEffect(
    useCallback(() => {
      void loadMember();
    }, [loadMember]),
  );

  const { form, overlayShown } = state;

  // Stable, so the memoised fields that are not being typed in do not redraw on every key.
  const onChangeName = useCallback((name: string) => mergeForm({ name }), [mergeForm]);
  const onChangeEmail = useCallback((email: string) => mergeForm({ email }), [mergeForm]);
  const onChangePhone = useCallback((phone: string) => mergeForm({ phone }), [mergeForm]);
  const onChangeFeedback = useCallback((feedback: string) => mergeForm({ feedback }), [mergeForm]);
  // Hides the overlay only; a request already under way goes on and its reply is still shown.
  const closeOverlay = useCallback(() => update({ overlayShown: false }), [update]);
  // `reverse` works in place, so it is given a copy; otherwise the theme's own array would be
  // turned round. The reversed colours make the left line mirror the right one.
  const dividerLeft = useMemo(() => [...theme.gradients.divider].reverse(), [theme]);
  const dividerRight = useMemo(() => [...theme.gradients.divider], [theme]);

  // Depends on `form`, so it is rebuilt at each change and sends the values of the render in which
  // Submit was pressed.
  const handleSubmit = useCallback(async () => {
    update({ overlayShown: true });
    const result = await sendFeedback(form);
    // The request itself failed. This branch returns early, so it has to lower the overlay itself,
    // and the form stays filled for another try.
    if (!result.ok) {
      update({ overlayShown: false });
      showAlert(result.error);
      return;
    }
    // A request that went through may still carry a refusal in its text. Only an OK text leads to
    // Home; otherwise the reply is shown in words and the member stays here with the message still
    // typed.
    if (isOkText(result.data)) {
      showAlert('Feedback successfully submitted');
      navigation.navigate('Home');
    } else {
      showAlert(replyMessage(result.data));
    }
    update({ overlayShown: false });
  }, [form, navigation, update]);

  // With `handled`, a tap on Submit while the keyboard is open presses the button at once; by
  // default the first tap would only close the keyboard.
  return (
    <Block color={theme.colors.light}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Block
          flex={0}
          blur
          intensity={90}
          tint={theme.colors.blurTint}
          radius={theme.sizes.cardRadius}
          overflow="hidden"
          padding={theme.sizes.sm}
        >
          <View style={styles.titleRow}>
            <Block flex={1} gradient={dividerLeft} style={styles.line} aria-hidden />
            <Text p semibold center marginHorizontal={theme.sizes.s}>
              Submit Feedback
            </Text>
            <Block flex={1} gradient={dividerRight} style={styles.line} aria-hidden />
          </View>

          <Input
            label="Name"
            placeholder="Enter name"
            autoCapitalize="none"
            maxLength={FIELD_LIMITS.name}
            value={fieldText(form.name)}
            onChangeText={onChangeName}
            marginBottom={theme.sizes.sm}
          />
          <Input
            label="Email"
            placeholder="Enter Email"
            keyboardType={EMAIL_KEYBOARD}
            autoCapitalize="none"
            maxLength={FIELD_LIMITS.email}
            value={fieldText(form.email)}
            onChangeText={onChangeEmail}
            marginBottom={theme.sizes.sm}
          />
          <Input
            label="Phone"
            placeholder="Enter Phone"
            autoCapitalize="none"
            maxLength={FIELD_LIMITS.phone}
            value={fieldText(form.phone)}
            onChangeText={onChangePhone}
            marginBottom={theme.sizes.sm}
          />
          <Input
            label="Feedback"
            placeholder="Your Message"
            autoCapitalize="none"
            multiline
            maxLength={FIELD_LIMITS.feedback}
            value={form.feedback}
            onChangeText={onChangeFeedback}
            marginBottom={theme.sizes.m}
          />

          <Button primary outlined shadow={false} onPress={handleSubmit}>
            <Text bold primary transform="uppercase">
              Submit
            </Text>
          </Button>
        </Block>
      </ScrollView>

      <Modal visible={overlayShown} onRequestClose={closeOverlay}>
        <View style={styles.overlay}>
          <ActivityIndicator
            size="large"
            color={theme.colors.white}
            accessibilityLabel="Submitting"
          />
          <Text white semibold center transform="uppercase" marginTop={theme.sizes.sm}>
            Submitting...
          </Text>
        </View>
      </Modal>
    </Block>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  // The kit's `flex` prop beats the style's, so the lines take their width from `flex={1}`.
  line: { height: 1 },
  overlay: { alignItems: 'center', paddingBottom: 24 },
});
