import { useState } from 'react';

import { goBackOr } from '@/navigation/moves';
import { FIELD_LIMITS } from '@/constants/fieldLimits';
import type { ScreenProps } from '@/navigation/types';
import { showDialog } from '@/platform/dialogs';
import { Entrance } from '@/screens/password/Entrance';
import { FormField } from '@/screens/password/FormField';
import { FormFooter, type FooterInfo } from '@/screens/password/FormFooter';
import { ion, material } from '@/screens/password/Glyph';
import { linkEmail } from '@/screens/password/linkParams';
import { PasswordScreenLayout } from '@/screens/password/PasswordScreenLayout';
import { requestResetCode } from '@/screens/password/resetCode';
import { TextLink } from '@/screens/password/TextLink';

import { codeDigits, codeError } from './code';

const DECORATIONS = [material('shield-key'), material('key')] as const;

const NO_CODE_YET: FooterInfo = {
  animation: 'fadeInRight',
  icon: ion('time-outline'),
  title: "Didn't get the code?",
  text: 'Check your spam folder or send a new code. Each code expires 15 minutes after it is sent.',
};

export const RESTART_TITLE = 'Start the reset again';

export default function ConfirmPasswordResetCode({
  navigation,
  route,
}: ScreenProps<'ConfirmPasswordResetCode'>) {
  // Shown and sent only when it is a plain, well-formed address.
  const email = linkEmail(route.params?.email);
  const userId = route.params?.userId;
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  const handleCodeChange = (text: string) => {
    setCode(codeDigits(text));
    setError('');
  };

  const handleConfirmCode = () => {
    const message = codeError(code);
    if (message) {
      setError(message);
      return;
    }
    // The member id is kept out of the web address, so a reload of this step loses it; the new
    // password could then only be refused.
    if (userId === undefined) {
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
    const params: { email?: string; userId?: typeof userId; verificationCode: string } = {
      verificationCode: code,
    };
    if (email !== undefined) params.email = email;
    if (userId !== undefined) params.userId = userId;
    navigation.navigate('SetNewPassword', params);
  };

  const handleResendCode = async () => {
    if (!email) return;
    setBusy(true);
    await requestResetCode(email, {
      button: 'OK',
      // The service replaces the code, so the old one is no use any more.
      onContinue: () => {
        setCode('');
        setError('');
      },
    });
    setBusy(false);
  };

  const handleBack = () => goBackOr(navigation, 'ForgotYourPassword');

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
