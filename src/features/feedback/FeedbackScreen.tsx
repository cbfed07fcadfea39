/*
 * Shows a feedback form whose sender fields are filled from the stored member record, and posts
 * the whole form as one object. Prefill and typing both go through mergeForm, which lays the given
 * fields over the latest form, so neither wipes what the other left alone. Submitting raises the
 * overlay and waits for the outcome: a failure or refusal is alerted and the form stays, while
 * acceptance is alerted and opens Home.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Feedback, memberId, type MemberRecord } from '@/api';
import { displayText } from '@/api/display';
import Block from '@/components/Block';
import Button from '@/components/Button';
import DividerTitle from '@/components/DividerTitle';
import Input from '@/components/Input';
import Screen from '@/components/Screen';
import Text from '@/components/Typography';
import { EMAIL_KEYBOARD } from '@/member/emailEntry';
import ProcessingOverlay from '@/components/ProcessingOverlay';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import { useTheme } from '@/hooks';
import { failureText, refusalText } from '@/hooks/memberWords';
import { useMember } from '@/hooks/useMember';
import { useScreenState } from '@/hooks/useScreenState';
import { useSessionMutation } from '@/hooks/useSessionMutation';
import { useTranslation } from '@/hooks/useTranslation';
import type { ScreenProps } from '@/routes/types';
import { showAlert } from '@/platform/dialogs';

/** Sent whole, in this order. A field the stored record lacks is absent and left out. */
type FeedbackForm = {
  /**
   * Unknown because the value comes straight from the stored record and is sent as it stands: an
   * id of 7 goes out as the number 7, not as "7". The inputs get their text from displayText
   * instead.
   */
  senderId: unknown;
  phone: unknown;
  email: unknown;
  feedback: string;
  name: unknown;
};

type FeedbackState = { form: FeedbackForm; overlayShown: boolean };

/**
 * The key order here becomes the order in the sent body, since spreading new values over existing
 * keys keeps their places. The empty texts also matter: a sender field that is never overwritten
 * would be sent as "".
 */
const INITIAL_STATE: FeedbackState = {
  form: { senderId: '', phone: '', email: '', feedback: '', name: '' },
  overlayShown: false,
};

export default function FeedbackScreen({ navigation }: ScreenProps<'Feedback'>) {
  const theme = useTheme();
  const { t } = useTranslation();
  const [state, update] = useScreenState<FeedbackState>(INITIAL_STATE);
  const { send: sendFeedback } = useSessionMutation(Feedback);

  // Merges into the previous state handed over by update, not into the form seen at render time.
  // That keeps form out of the dependencies, so the change handlers built on this stay the same
  // from key to key.
  const mergeForm = useCallback(
    (fields: Partial<FeedbackForm>) => {
      update((previous) => ({ form: { ...previous.form, ...fields } }));
    },
    [update],
  );

  // The typed message is never touched.
  const fillSender = useCallback(
    (record: MemberRecord) =>
      mergeForm({
        senderId: memberId(record),
        name: record.name,
        email: record.email,
        phone: record.phone,
      }),
    [mergeForm],
  );
  // Fills the sender fields on focus, so an unsent edit to the phone gives way to the stored one
  // when the user comes back. A field missing from the record is overwritten with undefined, which
  // takes the initial "" away and leaves the key out of the body.
  useMember({ read: 'focus', onRecord: fillSender });

  const { form, overlayShown } = state;

  // Stable, so the memoised fields that are not being typed in do not redraw on every key.
  const onChangeName = useCallback((name: string) => mergeForm({ name }), [mergeForm]);
  const onChangeEmail = useCallback((email: string) => mergeForm({ email }), [mergeForm]);
  const onChangePhone = useCallback((phone: string) => mergeForm({ phone }), [mergeForm]);
  const onChangeFeedback = useCallback((feedback: string) => mergeForm({ feedback }), [mergeForm]);
  const closeOverlay = useCallback(() => update({ overlayShown: false }), [update]);

  // Rebuilt whenever form changes, so it sends what the form held at the press; typing while the
  // request runs does not alter that request.
  const handleSubmit = useCallback(async () => {
    // Raised before the wait so that it covers the form during the request. Closing it through
    // closeOverlay changes only this flag: the request goes on, and its outcome is still alerted
    // and acted upon below.
    update({ overlayShown: true });
    const outcome = await sendFeedback(form);
    // Without an outcome there is nothing to report, so neither an alert nor a move to Home
    // follows.
    if (!outcome) return;
    if (outcome.kind === 'failed') {
      update({ overlayShown: false });
      showAlert(failureText(t, outcome));
      return;
    }
    // Only "done" leaves the screen. What remains after the "failed" branch is a refusal carrying
    // its own text, worded by refusalText; the form is left as typed for another try.
    if (outcome.kind === 'done') {
      showAlert(t('feedback.sent'));
      navigation.navigate('Home');
    } else {
      showAlert(refusalText(t, outcome.text));
    }
    update({ overlayShown: false });
  }, [form, navigation, sendFeedback, t, update]);

  return (
    <Screen
      background={theme.colors.light}
      edges={[]}
      scroll
      contentContainerStyle={styles.content}
      overlay={
        <ProcessingOverlay
          visible={overlayShown}
          onRequestClose={closeOverlay}
          title={t('feedback.submitting')}
          capitals
          plain
        />
      }
    >
      <Block
        flex={0}
        blur
        intensity={90}
        tint={theme.colors.blurTint}
        radius={theme.sizes.cardRadius}
        overflow="hidden"
        padding={theme.sizes.sm}
      >
        <DividerTitle>
          <Text p semibold center marginHorizontal={theme.sizes.s}>
            {t('feedback.title')}
          </Text>
        </DividerTitle>

        <Input
          label={t('feedback.name')}
          placeholder={t('feedback.namePlaceholder')}
          autoCapitalize="none"
          maxLength={FIELD_LIMITS.name}
          value={displayText(form.name)}
          onChangeText={onChangeName}
          marginBottom={theme.sizes.sm}
        />
        <Input
          label={t('feedback.email')}
          placeholder={t('feedback.emailPlaceholder')}
          keyboardType={EMAIL_KEYBOARD}
          autoCapitalize="none"
          maxLength={FIELD_LIMITS.email}
          value={displayText(form.email)}
          onChangeText={onChangeEmail}
          marginBottom={theme.sizes.sm}
        />
        <Input
          label={t('feedback.phone')}
          placeholder={t('feedback.phonePlaceholder')}
          autoCapitalize="none"
          maxLength={FIELD_LIMITS.phone}
          value={displayText(form.phone)}
          onChangeText={onChangePhone}
          marginBottom={theme.sizes.sm}
        />
        <Input
          label={t('feedback.message')}
          placeholder={t('feedback.messagePlaceholder')}
          autoCapitalize="none"
          multiline
          maxLength={FIELD_LIMITS.feedback}
          value={form.feedback}
          onChangeText={onChangeFeedback}
          marginBottom={theme.sizes.m}
        />

        <Button
          primary
          outlined
          shadow={false}
          onPress={handleSubmit}
          label={t('feedback.submit')}
          uppercase
        />
      </Block>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
});
