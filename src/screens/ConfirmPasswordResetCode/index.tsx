/*
 * Collects the emailed reset code and carries it, with the account it belongs to, to the screen
 * that sets the new password. The email and member id come from the route's parameters and pass
 * through `linkEmail` and `linkMemberId` before use; either may turn out undefined. Only the form
 * of the code is checked here: no request tests it, so a wrong but well-formed code still moves
 * on. Asking for a new code is the one request made from this screen.
 */
import { goBackOr } from '@/routes/moves';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import type { ScreenProps } from '@/routes/types';
import { showDialog } from '@/platform/dialogs';
import { Entrance } from '@/components/account/Entrance';
import { FormField } from '@/components/account/FormField';
import { FormFooter, type FooterInfo } from '@/components/account/FormFooter';
import { ion, material } from '@/components/account/Glyph';
import { linkEmail, linkMemberId } from '@/components/account/linkParams';
import { PasswordScreenLayout } from '@/components/account/PasswordScreenLayout';
import { requestResetCode } from '@/components/account/resetCode';
import { TextLink } from '@/components/account/TextLink';
import { useScreenState } from '@/hooks/useScreenState';

import { codeDigits, codeError } from '@/components/account/codeEntry';

const DECORATIONS = [material('shield-key'), material('key')] as const;

const NO_CODE_YET: FooterInfo = {
  animation: 'fadeInRight',
  icon: ion('time-outline'),
  title: "Didn't get the code?",
  text: 'Check your spam folder or send a new code. Each code expires 15 minutes after it is sent.',
};

export const RESTART_TITLE = 'Start the reset again';

/**
 * `busy` is true only while a new code is being requested; confirming is immediate and never sets
 * it.
 */
type ConfirmCodeState = { code: string; error: string; busy: boolean };

const INITIAL_STATE: ConfirmCodeState = { code: '', error: '', busy: false };

export default function ConfirmPasswordResetCode({
  navigation,
  route,
}: ScreenProps<'ConfirmPasswordResetCode'>) {
  // Shown and sent only when it is a plain, well-formed address.
  const email = linkEmail(route.params?.email);
  const userId = linkMemberId(route.params?.userId);
  const [state, update] = useScreenState<ConfirmCodeState>(INITIAL_STATE);
  const { code, error, busy } = state;

  // The field shows `code` from the state, so whatever `codeDigits` drops never appears in it. The
  // old message goes at the first change.
  const handleCodeChange = (text: string) => update({ code: codeDigits(text), error: '' });

  // The code is checked before the account, so a badly formed code gets its message under the
  // field and the restart dialog appears only for a code that passes.
  const handleConfirmCode = () => {
    const message = codeError(code);
    if (message) {
      update({ error: message });
      return;
    }
    // The member id is kept out of the web address, so a reload of this step loses it; the new
    // password could then only be refused.
    if (userId === undefined) {
      // Cancel has no `onPress`, so it leaves the member here with the typed code intact.
      showDialog(
        RESTART_TITLE,
        'This page no longer knows which account the code is for. Ask for a new code to set your new password.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Ask for a code', onPress: () => navigation.navigate('ForgotYourPassword') },
        ],
      );
      return;
    }
    // The email is optional for the next step, so its key is added only when there is a value.
    // With code 123456, id 42 and no usable email, the parameters are just `verificationCode` and
    // `userId`.
    const params: { email?: string; userId?: typeof userId; verificationCode: string } = {
      verificationCode: code,
    };
    if (email !== undefined) params.email = email;
    if (userId !== undefined) params.userId = userId;
    navigation.navigate('SetNewPassword', params);
  };

  // While `busy` is set, the resend link is disabled and the keyboard's done key does nothing, so
  // neither a second request nor a confirmation can start from them. `onContinue` changes `code`
  // and `error`, the last line changes `busy`: as they touch different fields, either may run
  // first.
  const handleResendCode = async () => {
    // The link is drawn only when there is an email; this guard also narrows the type for the call
    // below.
    if (!email) return;
    update({ busy: true });
    await requestResetCode(email, {
      button: 'OK',
      // The service replaces the code, so the old one is no use any more.
      onContinue: () => update({ code: '', error: '' }),
    });
    update({ busy: false });
  };

  const handleBack = () => goBackOr(navigation, 'ForgotYourPassword');

  // Without a usable email the subtitle falls back to "your email" and the resend link is left
  // out, but a code can still be typed and confirmed.
  return (
    <PasswordScreenLayout
      logo={ion('mail-unread-outline')}
      title="Enter Reset Code"
      subtitle={`We sent a 6-digit code to ${email || 'your email'}. Enter it below to continue.`}
      decorations={DECORATIONS}
      onBack={handleBack}
    >
      <Entrance animation="fadeInLeft" duration={800} delay={1000}>
        <FormField
          icon={ion('keypad-outline')}
          value={code}
          onChangeText={handleCodeChange}
          placeholder="6-digit code"
          error={error}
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
        info={NO_CODE_YET}
        submitLabel="Verify Code"
        submitIcon={ion('checkmark-done-outline')}
        onSubmit={handleConfirmCode}
        busy={busy}
        backLabel="Back to Login"
        onBackLink={() => navigation.navigate('Login')}
        delays={{ info: 1200, submit: 1400, links: 1600 }}
      >
        {email ? (
          <TextLink
            label="Resend code"
            icon={ion('refresh-outline')}
            onPress={handleResendCode}
            disabled={busy}
          />
        ) : null}
      </FormFooter>
    </PasswordScreenLayout>
  );
}
