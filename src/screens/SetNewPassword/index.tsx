/*
 * Lets a member choose a new password after a reset, working from the `userId`, `verificationCode`
 * and `email` taken from the route. The typed text lives in `password`, while `errors` has two
 * users: submitting fills it from the form rules, and `useNewPassword` is handed the same setter.
 * A submit passes two gates before the request goes out: a missing code opens a dialog that leads
 * back to an earlier step, and broken rules stop at the field messages. The reply then ends in a
 * dialog, whose success button leads to the login screen.
 */
import { useState } from 'react';

import { MobileResetPassword } from '@/api';
import { goBackOr } from '@/navigation/moves';
import type { ScreenProps } from '@/navigation/types';
import { showDialog } from '@/platform/dialogs';
import { FormFooter, type FooterInfo } from '@/screens/password/FormFooter';
import { material } from '@/screens/password/Glyph';
import {
  NewPasswordFields,
  useNewPassword,
  type NewPasswordEntrances,
} from '@/screens/password/NewPasswordFields';
import { linkEmail, linkResetCode } from '@/screens/password/linkParams';
import { PasswordScreenLayout } from '@/screens/password/PasswordScreenLayout';
import { showPasswordReply } from '@/screens/password/reply';
import {
  EMPTY_NEW_PASSWORD_ERRORS,
  validateForm as checkForm,
  type NewPasswordErrors,
} from '@/screens/password/rules';

const DECORATIONS = [material('shield-key'), material('security')] as const;

/**
 * The delays carry on in the form footer, whose parts enter at 1800, 2000 and 2200, so the fields
 * come in before the tip and the button. Changing one number means checking the whole sequence.
 */
const NEW_PASSWORD_ENTRANCES: NewPasswordEntrances = {
  newPassword: { animation: 'fadeInLeft', delay: 1000 },
  confirmPassword: { animation: 'fadeInRight', delay: 1200 },
  checklistDelay: 1600,
};

const SECURITY_TIP: FooterInfo = {
  animation: 'fadeIn',
  icon: material('shield-check'),
  title: 'Security Tip',
  text: 'Use a combination of letters, numbers, and symbols for maximum security. Avoid using personal information in your password.',
};

export const CODE_MISSING_TITLE = 'Reset code missing';

export default function SetNewPassword({ navigation, route }: ScreenProps<'SetNewPassword'>) {
  const userId = route.params?.userId;
  // A code that is not six digits (from a link, say) would only use up one of the member's tries.
  const verificationCode = linkResetCode(route.params?.verificationCode);
  const email = linkEmail(route.params?.email);

  const [errors, setErrors] = useState<NewPasswordErrors>(EMPTY_NEW_PASSWORD_ERRORS);
  const password = useNewPassword(setErrors);
  const [busy, setBusy] = useState(false);

  const validateForm = () => {
    // Replaces all the messages on a pass as well as on a failure, so none from an earlier attempt
    // stays behind.
    const check = checkForm(password.newPassword, password.confirmPassword);
    setErrors(check.errors);
    return check.valid;
  };

  /**
   * Without its code the request is sure to fail (a reload drops it: it is never written into the
   * web address), so the member is sent back for it: to the code step when the member is known,
   * else to ask for a new code.
   */
  const offerCodeStep = () => {
    // Compares with the two empty forms instead of testing for truth, so a numeric id of 0 still
    // counts as known and leads to the code step.
    const known = userId !== undefined && userId !== '';
    showDialog(
      CODE_MISSING_TITLE,
      known
        ? 'The reset code from your e-mail is missing here. Enter it again to set your new password.'
        : 'The reset code from your e-mail is missing here. Ask for a new code to set your new password.',
      [
        { text: 'Cancel', style: 'cancel' },
        known
          ? {
              text: 'Enter code',
              // Leaves the `email` key out when the route brought no usable address, instead of
              // passing it on empty.
              onPress: () =>
                navigation.navigate(
                  'ConfirmPasswordResetCode',
                  email ? { email, userId } : { userId },
                ),
            }
          : { text: 'Ask for a code', onPress: () => navigation.navigate('ForgotYourPassword') },
      ],
    );
  };

  const handleSetNewPassword = async () => {
    // Comes before the form check, so a member without a code is not made to correct the fields
    // first.
    if (verificationCode === undefined) {
      offerCodeStep();
      return;
    }
    if (!validateForm()) return;
    setBusy(true);
    // A parameter the route was not given stays undefined and so is left out of the body.
    const result = await MobileResetPassword({
      password: password.newPassword,
      userId,
      verificationCode,
    });
    // Cleared before the result is examined, so the form stops being busy after a success, a
    // refusal or a failed request alike.
    setBusy(false);
    showPasswordReply(result, {
      success: 'Password has been reset successfully.',
      button: { text: 'Login Now', onPress: () => navigation.navigate('Login') },
      refusal: 'Password reset failed.',
    });
  };

  const handleBack = () => goBackOr(navigation, 'Login');

  return (
    <PasswordScreenLayout
      logo={material('key-change')}
      title="Set New Password"
      subtitle="Create a strong, secure password for your account"
      decorations={DECORATIONS}
      onBack={handleBack}
    >
      <NewPasswordFields
        password={password}
        errors={errors}
        entrances={NEW_PASSWORD_ENTRANCES}
        autoCapitalize="none"
      />
      <FormFooter
        info={SECURITY_TIP}
        submitLabel="Reset Password"
        submitIcon={material('key-change')}
        onSubmit={handleSetNewPassword}
        busy={busy}
        backLabel="Back to Login"
        onBackLink={() => navigation.navigate('Login')}
        delays={{ info: 1800, submit: 2000, links: 2200 }}
      />
    </PasswordScreenLayout>
  );
}
