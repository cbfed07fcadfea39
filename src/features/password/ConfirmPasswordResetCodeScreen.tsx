/*
 * Takes the typed reset code and carries it to SetNewPassword, together with the email and member
 * id from the route. Confirming sends no request: the code is checked locally and passed on as a
 * parameter. Asking for another code does send one, through requestResetCode, and empties the
 * field once the user continues. The two actions need different things, confirming a member id and
 * resending an email.
 */
import { sendPasswordResetCode } from '@/api';
import { goBackOr } from '@/routes/moves';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import type { ScreenProps } from '@/routes/types';
import { showDialog } from '@/platform/dialogs';
import { Entrance } from '@/member/Entrance';
import { FormField } from '@/features/password/FormField';
import { FormFooter, type FooterInfo } from '@/features/password/FormFooter';
import { ion, material } from '@/features/password/Glyph';
import { linkEmail, linkMemberId } from '@/features/password/linkParams';
import { PasswordScreenLayout } from '@/features/password/PasswordScreenLayout';
import { requestResetCode } from '@/features/password/resetCode';
import { TextLink } from '@/features/password/TextLink';
import { useScreenState } from '@/hooks/useScreenState';
import { useSessionMutation } from '@/hooks/useSessionMutation';
import { englishT, useTranslation, type MessageKey } from '@/hooks/useTranslation';

import { codeDigits, codeError } from '@/features/password/codeEntry';

/**
 * Built once outside the component, so each render passes on the same array.
 */
const DECORATIONS = [material('shield-key'), material('key')] as const;

const CLOCK_ICON = ion('time-outline');

/** The restart dialog's title, in English. */
export const RESTART_TITLE = englishT('resetCode.restartTitle');

/** `error` is the key of its text; '' for none. */
type ConfirmCodeState = { code: string; error: MessageKey; busy: boolean };

const INITIAL_STATE: ConfirmCodeState = { code: '', error: '', busy: false };

export default function ConfirmPasswordResetCodeScreen({
  navigation,
  route,
}: ScreenProps<'ConfirmPasswordResetCode'>) {
  // Shown and sent only when it is a plain, well-formed address.
  const email = linkEmail(route.params?.email);
  // When undefined, confirming ends in the restart dialog, while a resend still works because it
  // needs only the email.
  const userId = linkMemberId(route.params?.userId);
  const [state, update] = useScreenState<ConfirmCodeState>(INITIAL_STATE);
  // Not called here but handed to requestResetCode, which does the sending and the dialog that
  // follows.
  const { send: sendCode } = useSessionMutation(sendPasswordResetCode);
  const { code, error, busy } = state;
  const { t } = useTranslation();
  const noCodeYet: FooterInfo = {
    animation: 'fadeInRight',
    icon: CLOCK_ICON,
    title: t('resetCode.noCodeTitle'),
    text: t('resetCode.noCodeText'),
  };

  // The text is filtered before it is stored, so the field shows exactly what the check and the
  // next screen will get. An edit also takes the old error away.
  const handleCodeChange = (text: string) => update({ code: codeDigits(text), error: '' });

  // Tests the code before the member id, so a mistyped code is reported at the field and the
  // restart dialog appears only for a code that passes.
  const handleConfirmCode = () => {
    // An empty key means the code passed. The key is stored untranslated and turned into text when
    // the field is drawn.
    const message = codeError(code);
    if (message) {
      update({ error: message });
      return;
    }
    // The member id is kept out of the web address, so a reload of this step loses it; the new
    // password could then only be refused.
    if (userId === undefined) {
      showDialog(t('resetCode.restartTitle'), t('resetCode.restartText'), [
        { text: t('dialogs.cancel'), style: 'cancel' },
        {
          text: t('resetCode.askForCode'),
          // Leads to the start of the flow, while cancelling keeps the typed code on the screen.
          onPress: () => navigation.navigate('ForgotYourPassword'),
        },
      ]);
      // The dialog is not waited for, so without this return SetNewPassword would open at once,
      // despite the missing id.
      return;
    }
    // Starts with the code alone and gains the other keys only when known, so an unreadable email
    // leaves no key at all instead of one set to undefined.
    const params: { email?: string; userId?: typeof userId; verificationCode: string } = {
      verificationCode: code,
    };
    if (email !== undefined) params.email = email;
    if (userId !== undefined) params.userId = userId;
    navigation.navigate('SetNewPassword', params);
  };

  const handleResendCode = async () => {
    // The resend link is drawn only when there is an email; this check also narrows the type for
    // the call below.
    if (!email) return;
    // While this is set, the resend link is disabled and the keyboard's done key does nothing, so
    // a code about to be replaced cannot be confirmed from the keyboard.
    update({ busy: true });
    await requestResetCode(
      email,
      {
        button: t('dialogs.ok'),
        // The service replaces the code, so the old one is no use any more.
        onContinue: () => update({ code: '', error: '' }),
      },
      t,
      sendCode,
    );
    update({ busy: false });
  };

  // Falls back to the screen that asks for a code, the step before this one.
  const handleBack = () => goBackOr(navigation, 'ForgotYourPassword');

  // The entrance delays run on from the code field at 1000 to 1200, 1400 and 1600 in the footer.
  // The resend link exists only with an email, matching the subtitle, which names the address or
  // uses the wording without one.
  return (
    <PasswordScreenLayout
      logo={ion('mail-unread-outline')}
      title={t('resetCode.title')}
      subtitle={email ? t('resetCode.subtitle', { email }) : t('resetCode.subtitleNoEmail')}
      decorations={DECORATIONS}
      onBack={handleBack}
    >
      <Entrance animation="fadeInLeft" duration={800} delay={1000}>
        <FormField
          icon={ion('keypad-outline')}
          value={code}
          onChangeText={handleCodeChange}
          placeholder={t('resetCode.placeholder')}
          error={error && t(error)}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={FIELD_LIMITS.resetCode}
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={busy ? undefined : handleConfirmCode}
        />
      </Entrance>
      <FormFooter
        info={noCodeYet}
        submitLabel={t('resetCode.submit')}
        submitIcon={ion('checkmark-done-outline')}
        onSubmit={handleConfirmCode}
        busy={busy}
        backLabel={t('account.backToLogin')}
        onBackLink={() => navigation.navigate('Login')}
        delays={{ info: 1200, submit: 1400, links: 1600 }}
      >
        {email ? (
          <TextLink
            label={t('resetCode.resend')}
            icon={ion('refresh-outline')}
            onPress={handleResendCode}
            disabled={busy}
          />
        ) : null}
      </FormFooter>
    </PasswordScreenLayout>
  );
}
